/** Path values of the country and postal-code lookups. */
export const countryCodeSchema = { type: 'string', pattern: '^[A-Z]{2}$' } as const;

/** Letters, digits, inner blanks and hyphens, as postal codes of any country are written. */
export const postalCodeSchema = {
  type: 'string',
  maxLength: 10,
  pattern: '^[0-9A-Za-z](?:[0-9A-Za-z -]*[0-9A-Za-z])?$',
} as const;

export const postalCodeParamsSchema = {
  type: 'object',
  required: ['countryCode', 'postalCode'],
  additionalProperties: false,
  properties: { countryCode: countryCodeSchema, postalCode: postalCodeSchema },
} as const;

export const destinationIdParamsSchema = {
  type: 'object',
  required: ['id'],
  additionalProperties: false,
  properties: { id: { type: 'integer', minimum: 1, maximum: 2147483647 } },
} as const;
