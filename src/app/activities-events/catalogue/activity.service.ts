import { Injectable } from '@angular/core';
import { User } from '../../account';
import { ActivityFilters } from '../filters/activity-filters';
import { Activity } from './activity';
import { CatalogueService, QueryParameter } from './catalogue.service';

const FIELDS = [
  'id',
  'title',
  'image',
  'place',
  'activityType',
  'startTime',
  'endTime',
  'numberOfVolunteers',
  'minimumNumberOfVolunteers',
  'numberOfRegistrations',
  'distanceInKm',
  'featured',
  'personInCharge',
] as const satisfies readonly (keyof Activity)[];

function samePerson(a: User, b: User): boolean {
  return a.firebaseUserId === b.firebaseUserId && (a.id === undefined || b.id === undefined || a.id === b.id);
}

/** Reads activities; every activity it hands out is the one shared record of its id. */
@Injectable({ providedIn: 'root' })
export class ActivityService extends CatalogueService<Activity, ActivityFilters> {
  readonly fields = FIELDS;
  /** The nested field is what the in-charge check of the person in charge needs. */
  readonly fieldsIncludingNestedFields = [...FIELDS, 'firebaseUserId'] as const;
  readonly typeKey = 'activityTypeId';

  protected readonly type = Activity;
  readonly path = '/activities';

  /**
   * Lists give the person in charge only as far as the in-charge check needs it ({id,
   * firebaseUserId}); the same person keeps the name, phone and e-mail a detail load brought.
   */
  protected override keepDetails(listed: Activity, known: Activity): Activity {
    const person = listed.personInCharge;
    const knownPerson = known.personInCharge;
    if (person && knownPerson && samePerson(person, knownPerson)) {
      const given = Object.entries(person).filter(([, value]) => value !== undefined);
      listed.personInCharge = Object.assign(knownPerson, Object.fromEntries(given));
    }
    return listed;
  }

  protected override volunteerParameters(filters: ActivityFilters): QueryParameter[] {
    return filters.inNeedOfVolunteers ? [['inNeedOfVolunteers', 1]] : [];
  }
}
