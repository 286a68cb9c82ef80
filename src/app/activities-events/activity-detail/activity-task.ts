import { dateTime, nested } from '../../core/model/field-converters';
import { jsonModel } from '../../core/model/model-declaration';
import { ActivityTaskVolunteer } from './activity-task-volunteer';

/** Below this, a wanted number of volunteers counts as none. */
const MINIMUM_VOLUNTEERS_THRESHOLD = 0.001;

/** One task of an activity, with its own time span and volunteers. */
export class ActivityTask {
  static readonly json = jsonModel<ActivityTask>({
    fields: {
      startTime: { convert: dateTime },
      endTime: { convert: dateTime },
      volunteers: { convert: nested(ActivityTaskVolunteer) },
    },
  });

  id!: string;
  title!: string;
  startTime!: Date;
  endTime!: Date;
  numberOfVolunteers!: number;
  /** 0 means none wanted. */
  minimumNumberOfVolunteers!: number;
  /** The viewer is signed up. */
  registered!: boolean;
  volunteers: ActivityTaskVolunteer[] = [];

  get hasMinimumNumberOfVolunteers(): boolean {
    return this.minimumNumberOfVolunteers > MINIMUM_VOLUNTEERS_THRESHOLD;
  }

  /** The first `count` volunteers, in list order, that have an avatar. */
  getFirstVolunteersWithAvatars(count: number): ActivityTaskVolunteer[] {
    return this.volunteers.filter((volunteer) => volunteer.avatar).slice(0, Math.max(0, count));
  }

  getNumberOfFurtherVolunteers(count: number): number {
    return this.volunteers.length - this.getFirstVolunteersWithAvatars(count).length;
  }
}
