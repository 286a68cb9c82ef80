import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable, distinctUntilChanged, map } from 'rxjs';

/** The titles of a badge or category page: "{name} - Meine Badges", "Meine Badges" until the name is known. */
export function badgeTitle(name: string | undefined): string {
  return name === undefined ? 'Meine Badges' : `${name} - Meine Badges`;
}

/** The id of the badge or category the route names, each new value once. Call in an injection context. */
export function routeId(): Observable<string> {
  return inject(ActivatedRoute).paramMap.pipe(
    map((params) => params.get('id') ?? ''),
    distinctUntilChanged(),
  );
}
