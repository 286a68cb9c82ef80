import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { User } from '../../account';
import { HydraCollection } from '../../core/model/hydra-collection';
import { ActivityFilters } from '../filters/activity-filters';
import { RadiusKey } from '../filters/common-filters';
import { Activity } from './activity';
import { CatalogueService, QueryParameter } from './catalogue.service';
import { GeoPoint } from './geo-point';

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

  protected readonly type = Activity;
  protected readonly path = '/activities';

  /** One page of activities, measured with the list or the map radius of `filters`. */
  getActivities(
    filters: ActivityFilters,
    radiusKey: RadiusKey,
    page = 1,
  ): Observable<HydraCollection<Activity>> {
    return this.getPage(filters, radiusKey, page);
  }

  /** The first activity the viewer has signed up for, or null. */
  getNextParticipatedActivity(): Observable<Activity | null> {
    return this.getNextRegistered();
  }

  getActivity(id: string): Observable<Activity> {
    return this.getItem(id);
  }

  getActivityGeoPoints(filters: ActivityFilters, radiusKey: RadiusKey): Observable<GeoPoint[]> {
    return this.getGeoPoints(filters, radiusKey);
  }

  setSelectedActivity(id: string | null): void {
    this.setSelected(id);
  }

  /** The selected id; replays the latest and skips repeats. */
  getSelectedActivity(): Observable<string | null> {
    return this.getSelected();
  }

  generateActivityUrl(activity: Pick<Activity, 'id'>): string {
    return this.generateUrl(activity);
  }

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

  protected override typeParameter(filters: ActivityFilters): QueryParameter | null {
    return filters.activityTypeId != null ? ['activityTypeId', filters.activityTypeId] : null;
  }
}
