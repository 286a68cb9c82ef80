import { DestroyRef, afterNextRender, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

import { DEFAULT_AUTO_FOCUS_DELAY } from './delayed-auto-focus.directive';

/**
 * Focuses an input of a field component once the screen has settled, where the host asked for it (the
 * delayed auto-focus directive cannot be switched by an input). Called in an injection context.
 */
export function focusOnceSettled(wanted: () => boolean, target: () => IonInput): void {
  const destroyRef = inject(DestroyRef);
  afterNextRender(() => {
    if (wanted()) {
      const timer = setTimeout(
        () =>
          void target()
            .setFocus()
            .catch(() => undefined),
        DEFAULT_AUTO_FOCUS_DELAY,
      );
      destroyRef.onDestroy(() => clearTimeout(timer));
    }
  });
}
