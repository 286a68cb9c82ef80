/** The place columns that activities and events share, as SQL select list and as JSON. */
export const PLACE_COLUMNS = `item.place_name AS placeName, item.street AS street, item.street2 AS street2,
  item.postal_code AS postalCode, item.city AS city, item.country_code AS countryCode,
  item.region_id AS regionId, item.latitude AS latitude, item.longitude AS longitude`;

export interface PlaceRow {
  placeName: string;
  street: string | null;
  street2: string | null;
  postalCode: string;
  city: string;
  countryCode: string;
  regionId: string;
  latitude: number;
  longitude: number;
}

/** The `Place` record of the app. */
export function placeJson(row: PlaceRow): object {
  return {
    name: row.placeName,
    latitude: row.latitude,
    longitude: row.longitude,
    address: {
      street: row.street,
      street2: row.street2,
      postalCode: row.postalCode,
      city: row.city,
      countryCode: row.countryCode,
    },
  };
}
