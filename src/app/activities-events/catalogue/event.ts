import { Place } from '../../account';
import { Entity } from '../../core/model/entity';
import { dateTime } from '../../core/model/field-converters';
import { HydraCollection } from '../../core/model/hydra-collection';
import { Image } from '../../core/model/image';
import { jsonModel } from '../../core/model/model-declaration';
import { CATALOGUE_ITEM_FIELDS } from './catalogue-item-fields';
import { EventRegistration } from './event-registration';
import { FormatType } from './format-type';

/** One event. */
export class Event {
  static readonly json = jsonModel<Event>({
    fields: {
      ...CATALOGUE_ITEM_FIELDS,
      registrationDeadline: { convert: dateTime },
    },
  });

  id!: string;
  title!: string;
  /** HTML; loaded with the detail only. */
  text?: string;
  /** Variants "1000x750" and "500x375". */
  image?: Image;
  place!: Place;
  eventType!: FormatType;
  entity?: Entity;
  startTime!: Date;
  endTime!: Date;
  /** Registered people including their guests. */
  numberOfAttendees!: number;
  /** Capacity; 0 or absent means unlimited. */
  maximumNumberOfAttendees?: number;
  /** The viewer's own registration; null when not registered. */
  registration!: EventRegistration | null;
  registrationOpen!: boolean;
  registrationDeadline?: Date | null;
  registrationDeadlineReached?: boolean;
  guestsPossible?: boolean;
  canceled?: boolean;
  distanceInKm?: number;
  featured!: boolean;

  /** Negative when the event is overbooked. */
  get freeSpots(): number {
    return (this.maximumNumberOfAttendees ?? 0) - (this.numberOfAttendees ?? 0);
  }
}

HydraCollection.memberTypes.register('Event', Event);
