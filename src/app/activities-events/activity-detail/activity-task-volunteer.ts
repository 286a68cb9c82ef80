import { nested } from '../../core/model/field-converters';
import { Image } from '../../core/model/image';
import { jsonModel } from '../../core/model/model-declaration';

export type Attendance = 'yes' | 'no' | 'noInfo';

/** A volunteer is named by the pair of their contact and the task. */
export interface ActivityTaskVolunteerId {
  contactId: string;
  activityTaskId: string;
}

/** One person signed up for a task. */
export class ActivityTaskVolunteer {
  static readonly json = jsonModel<ActivityTaskVolunteer>({ fields: { avatar: { convert: nested(Image) } } });

  static readonly YES = 'yes';
  static readonly NO = 'no';
  static readonly NO_INFO = 'noInfo';

  id!: ActivityTaskVolunteerId;
  name!: string;
  avatar?: Image | null;
  /** Only for the person in charge; may be empty. */
  phoneNumber?: string;
  /** Only for the person in charge; empty or absent for everybody else. */
  attendance?: Attendance | '';
}

/** What the attendance popover closes with. */
export interface AttendanceUpdate {
  volunteer: ActivityTaskVolunteer;
  attendance: Attendance;
}
