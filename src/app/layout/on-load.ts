import { inject } from '@angular/core';
import { CanMatchFn, UrlSegment } from '@angular/router';
import { Observable, tap } from 'rxjs';

import { LoadedAreasService } from './loaded-areas.service';

/**
 * A guard that runs only until its area is loaded: once it has let the user in, later
 * navigations into the area pass untested for the rest of the run. The check runs in an
 * injection context.
 */
export function onLoad(check: (segments: UrlSegment[]) => Observable<boolean>): CanMatchFn {
  return (route, segments) => {
    const areas = inject(LoadedAreasService);
    if (areas.has(route)) {
      return true;
    }
    return check(segments).pipe(
      tap((allowed) => {
        if (allowed) {
          areas.add(route);
        }
      }),
    );
  };
}
