/*
 * Loads one wall by its id.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { AppApiHttpClient } from '../../core/api/api-client-tokens';
import { Wall } from './wall';
import { checkInstance } from './wall-checks';

@Injectable({ providedIn: 'root' })
export class WallService {
  private readonly api = inject(AppApiHttpClient);

  /**
   * An answer that is no Wall becomes an error of the stream, so subscribers get a Wall instance
   * or a failure, never null.
   */
  get(wallId: string): Observable<Wall> {
    return this.api
      .get(Wall, `/walls/${encodeURIComponent(wallId)}`)
      .pipe(map((wall) => checkInstance(wall, Wall, 'Wall')));
  }
}
