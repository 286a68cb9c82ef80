/*
 * Builds the JSON Schemas that bound catalogue requests before a handler reads them. Both
 * catalogues share one set of filters; each adds its own, and list queries also take paging and
 * field selection, which map-point queries leave out. The list schemas double as the source of the
 * query keys that page links keep, so a filter added to a schema reaches the links too.
 */
import { REGION_IDS } from './regions';
import { registrationNotesMaxLength } from '../../../src/app/core/model/text-limits';

export const MAX_PAGE_SIZE = 100;
export const DEFAULT_PAGE_SIZE = 20;

/**
 * The value stays a string, so "0" and "false" are truthy in JavaScript and must be compared, not
 * tested.
 */
const flag = { type: 'string', enum: ['1', '0', 'true', 'false'] } as const;
/**
 * Checks the shape only: 2025-02-30 passes here, while parseLocalDate returns undefined for it.
 */
const day = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const;
export const RECORD_ID_PATTERN = '^[A-Za-z0-9-]{1,64}$';
const recordId = { type: 'string', pattern: RECORD_ID_PATTERN } as const;

const filterProperties = {
  longitude: { type: 'number', minimum: -180, maximum: 180 },
  latitude: { type: 'number', minimum: -90, maximum: 90 },
  // Half the earth's circumference: every point is nearer than that.
  maxDistanceInKm: { type: 'number', minimum: 0, maximum: 20_038 },
  onlyRegistered: flag,
  from: day,
  until: day,
  entityId: {
    type: 'string',
    pattern: '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$',
  },
  regionId: { type: 'string', enum: [...REGION_IDS] },
  postalCode: { type: 'string', pattern: '^[0-9A-Za-z][0-9A-Za-z -]{0,9}$' },
} as const;

/**
 * The pattern admits no spaces or empty names ("id,,city" fails), so parseFields can split at
 * commas without trimming. At both maxima the offset is 999,999 * 100 = 99,999,900 rows.
 */
const pageProperties = {
  fields: { type: 'string', maxLength: 2000, pattern: '^[A-Za-z][A-Za-z0-9]*(,[A-Za-z][A-Za-z0-9]*)*$' },
  page: { type: 'integer', minimum: 1, maximum: 1_000_000, default: 1 },
  pageSize: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE, default: DEFAULT_PAGE_SIZE },
} as const;

/** A position is given whole; a radius only with a position. */
const positionDependencies = {
  longitude: ['latitude'],
  latitude: ['longitude'],
  maxDistanceInKm: ['latitude', 'longitude'],
} as const;

/**
 * Spread order matters: a key in `own` replaces a shared filter of the same name.
 */
function querySchema(own: object, paged: boolean) {
  return {
    type: 'object',
    additionalProperties: false,
    properties: { ...filterProperties, ...own, ...(paged ? pageProperties : {}) },
    dependencies: positionDependencies,
  } as const;
}

const activityFilterProperties = { inNeedOfVolunteers: flag, activityTypeId: recordId };
const eventFilterProperties = { eventTypeId: recordId };

export const activityListQuerySchema = querySchema(activityFilterProperties, true);
export const activityGeoPointsQuerySchema = querySchema(activityFilterProperties, false);
export const eventListQuerySchema = querySchema(eventFilterProperties, true);
export const eventGeoPointsQuerySchema = querySchema(eventFilterProperties, false);

/** The query keys a list page understands, in the order its page links write them. */
export const ACTIVITY_LIST_KEYS = Object.keys(activityListQuerySchema.properties);
export const EVENT_LIST_KEYS = Object.keys(eventListQuerySchema.properties);

/**
 * `name` must equal the parameter name in the route path, as it is the required key.
 */
export function idParams(name: string) {
  return {
    type: 'object',
    required: [name],
    properties: { [name]: recordId },
  } as const;
}

/**
 * Notes may be missing or null; the guest count must be sent, even when it is 0.
 */
export const eventRegistrationBodySchema = {
  type: 'object',
  required: ['numberOfGuests'],
  additionalProperties: false,
  properties: {
    numberOfGuests: { type: 'integer', minimum: 0, maximum: 10 },
    notes: { type: ['string', 'null'], maxLength: registrationNotesMaxLength() },
  },
} as const;

/**
 * Neither half can contain a colon, so the value splits in exactly one way.
 */
export const volunteerParams = {
  type: 'object',
  required: ['volunteerId'],
  properties: {
    volunteerId: { type: 'string', pattern: '^[A-Za-z0-9-]{1,64}:[A-Za-z0-9-]{1,64}$' },
  },
} as const;

export const attendanceBodySchema = {
  type: 'object',
  required: ['attendance'],
  additionalProperties: false,
  properties: { attendance: { type: 'string', enum: ['yes', 'no', 'noInfo'] } },
} as const;
