import { Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';

/**
 * The address that the e-mail step hands on in the `email` parameter, as it changes; without one,
 * `missing` runs (the screen leaves for the e-mail step). Call in the screen's injection context.
 */
export function emailParameter(missing: () => void, found?: (email: string) => void): Signal<string> {
  const email = signal('');
  inject(ActivatedRoute)
    .queryParamMap.pipe(
      map((params) => params.get('email')),
      takeUntilDestroyed(),
    )
    .subscribe((value) => {
      if (value) {
        email.set(value);
        found?.(value);
      } else {
        missing();
      }
    });
  return email.asReadonly();
}
