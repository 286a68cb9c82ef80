import positions from './data/at-postal-code-positions.json';
import type { ProfileChanges, ProfileRecord } from '../profile-store';

const AT_POSITIONS = positions as unknown as Readonly<Record<string, readonly [number, number]>>;

export interface Position {
  latitude: number;
  longitude: number;
}

/** Where the place of an Austrian postal code lies; null for other countries and unknown codes. */
export function postalCodePosition(countryCode: string | null, postalCode: string | null): Position | null {
  if (countryCode !== 'AT' || !postalCode) return null;
  const found = AT_POSITIONS[postalCode.trim()];
  return found ? { latitude: found[0], longitude: found[1] } : null;
}

/**
 * The changes with the home position that follows from the address: when the address moves to
 * another postal code or country, or when there is no home yet. A home the person has just placed
 * by hand stays as it is.
 */
export function withHomeFromAddress(before: ProfileRecord, changes: ProfileChanges): ProfileChanges {
  const placedByHand =
    changes.customGeolocationSet === true &&
    (changes.latitude !== before.latitude || changes.longitude !== before.longitude);
  if (placedByHand) return changes;
  const postalCode = changes.postalCode !== undefined ? changes.postalCode : before.address.postalCode;
  const countryCode = changes.countryCode !== undefined ? changes.countryCode : before.address.countryCode;
  const moved = postalCode !== before.address.postalCode || countryCode !== before.address.countryCode;
  const latitude = changes.latitude !== undefined ? changes.latitude : before.latitude;
  const longitude = changes.longitude !== undefined ? changes.longitude : before.longitude;
  if (!moved && latitude !== null && longitude !== null) return changes;
  const position = postalCodePosition(countryCode, postalCode);
  return position ? { ...changes, ...position, customGeolocationSet: false } : changes;
}
