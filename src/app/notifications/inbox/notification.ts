import { dateTime } from '../../core/model/field-converters';
import { HydraCollection } from '../../core/model/hydra-collection';
import { jsonModel } from '../../core/model/model-declaration';

/** One entry of the viewer's inbox. */
export class Notification {
  static readonly json = jsonModel<Notification>({
    fields: {
      sentAt: { convert: dateTime },
      readAt: { convert: dateTime },
    },
  });

  id!: string;
  /** HTML. */
  message!: string;
  sentAt!: Date;
  /** Absent while unread. */
  readAt?: Date;
  /** Absolute; absent, or null from the party's backend, for an entry without a link. */
  url?: string | null;
}

HydraCollection.memberTypes.register('Notification', Notification);
