import { Place, User } from '../../account';
import { Entity } from '../../core/model/entity';
import { nested } from '../../core/model/field-converters';
import { HydraCollection } from '../../core/model/hydra-collection';
import { Image } from '../../core/model/image';
import { jsonModel } from '../../core/model/model-declaration';
import { CATALOGUE_ITEM_FIELDS } from './catalogue-item-fields';
import { FormatType } from './format-type';

/** Below this, a wanted number of volunteers counts as none. */
const MINIMUM_VOLUNTEERS_THRESHOLD = 0.001;

/** One volunteer action. */
export class Activity {
  static readonly json = jsonModel<Activity>({
    fields: {
      ...CATALOGUE_ITEM_FIELDS,
      personInCharge: { convert: nested(User) },
    },
  });

  id!: string;
  title!: string;
  /** HTML; loaded with the detail only. */
  text?: string;
  /** Variants "1000x750" and "500x375". */
  image?: Image;
  place!: Place;
  activityType!: FormatType;
  entity?: Entity;
  startTime!: Date;
  endTime!: Date;
  /** Volunteers signed up over all tasks. */
  numberOfVolunteers!: number;
  /** Volunteers wanted; 0 means no minimum. */
  minimumNumberOfVolunteers!: number;
  /** The viewer's own task sign-ups; above 0 marks the activity as one of the viewer's own. */
  numberOfRegistrations!: number;
  distanceInKm?: number;
  featured!: boolean;
  personInCharge?: User | null;

  get hasMinimumNumberOfVolunteers(): boolean {
    return this.minimumNumberOfVolunteers > MINIMUM_VOLUNTEERS_THRESHOLD;
  }
}

HydraCollection.memberTypes.register('Activity', Activity);
