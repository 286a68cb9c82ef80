/*
 * Builds the requests for the tasks of an activity and for the viewer's registration to a task.
 * Signing up posts to the same registration path that signing off deletes. Both turn the answer
 * into undefined, so a caller learns only whether the call succeeded or failed.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { AppApiHttpClient } from '../../core/api/api-client-tokens';
import { ActivityTask } from './activity-task';

const JSON_HEADERS = { Accept: 'application/json' };

/** Tasks of an activity and the viewer's sign-ups; tasks are not cached. */
@Injectable({ providedIn: 'root' })
export class ActivityTaskService {
  private readonly api = inject(AppApiHttpClient);

  getActivityTasks(activityId: string): Observable<ActivityTask[]> {
    return this.api.get<ActivityTask[]>(
      ActivityTask,
      `/activity-tasks/by/activity/${encodeURIComponent(activityId)}`,
      { headers: JSON_HEADERS },
    );
  }

  registerForActivityTask(taskId: string): Observable<void> {
    return this.api
      .post(null, `${this.taskPath(taskId)}/registration`, {}, { headers: JSON_HEADERS })
      .pipe(map(() => undefined));
  }

  unregisterFromActivityTask(taskId: string): Observable<void> {
    return this.api.delete(null, `${this.taskPath(taskId)}/registration`).pipe(map(() => undefined));
  }

  private taskPath(taskId: string): string {
    // The id is encoded to stay a single path segment: "a/b" becomes /activity-tasks/a%2Fb.
    return `/activity-tasks/${encodeURIComponent(taskId)}`;
  }
}
