import { ISO_COUNTRY_CODES } from './places/country-list';

const text = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;

/**
 * `PUT /viewer/profile`. Keys the owner may not change (id, userId, contactId, roles,
 * emailVerified, avatar) and unknown keys are dropped before the handler sees the body.
 */
export const profileBodySchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    salutation: { enum: ['HERR', 'FRAU', 'DIVERS', null] },
    firstName: text(100),
    lastName: text(100),
    address: {
      type: ['object', 'null'],
      additionalProperties: false,
      properties: {
        street: text(200),
        street2: text(200),
        postalCode: text(20),
        city: text(100),
        countryCode: { enum: [...ISO_COUNTRY_CODES, null] },
      },
    },
    phoneNumber: text(50),
    termsAccepted: { type: 'boolean' },
    latitude: { type: ['number', 'null'], minimum: -90, maximum: 90 },
    longitude: { type: ['number', 'null'], minimum: -180, maximum: 180 },
    customGeolocationSet: { type: 'boolean' },
  },
} as const;
