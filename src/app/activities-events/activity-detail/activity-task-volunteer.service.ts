/*
 * Sends a volunteer's attendance to the API under a key made of contact id and task id, and gives
 * callers undefined in place of the response.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { AppApiHttpClient } from '../../core/api/api-client-tokens';
import { ActivityTaskVolunteerId, Attendance } from './activity-task-volunteer';

/** Attendance of task volunteers, recorded by the activity's person in charge. */
@Injectable({ providedIn: 'root' })
export class ActivityTaskVolunteerService {
  private readonly api = inject(AppApiHttpClient);

  updateAttendance(id: ActivityTaskVolunteerId, attendance: Attendance): Observable<void> {
    // Encoding each part first leaves the colon between them as the only one: contact "c1" and
    // task "t:2" give "c1:t%3A2".
    const volunteerId = `${encodeURIComponent(id.contactId)}:${encodeURIComponent(id.activityTaskId)}`;
    return this.api
      .put(
        null,
        `/activity-task-volunteers/${volunteerId}/attendance`,
        { attendance },
        {
          headers: { Accept: 'application/json' },
        },
      )
      .pipe(map(() => undefined));
  }
}
