import { dateTime, nested } from '../../core/model/field-converters';
import { Image } from '../../core/model/image';

/** The conversions that activities and events share: their picture and their period. */
export const CATALOGUE_ITEM_FIELDS = {
  image: { convert: nested(Image) },
  startTime: { convert: dateTime },
  endTime: { convert: dateTime },
} as const;
