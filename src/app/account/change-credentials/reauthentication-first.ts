import { Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';

import { InfoService } from '../../shared/feedback/info.service';
import { goBack } from '../../shared/navigation/go-back';
import { ReauthenticationDialogService } from './reauthenticate-form/reauthentication-dialog.service';

/** What a change-of-credentials screen gets from `reauthenticationFirst`. */
export interface Reauthentication {
  /** Whether the password dialog confirmed the password. */
  readonly confirmed: Signal<boolean>;
  /** Leaves the screen. */
  back(): void;
}

/**
 * Opens the password dialog as the screen opens; a cancelled or failed dialog leaves the screen.
 * Closing the screen closes a dialog still open. Call in the screen's injection context.
 */
export function reauthenticationFirst(): Reauthentication {
  const navController = inject(NavController);
  const info = inject(InfoService);
  const confirmed = signal(false);
  const back = () => void goBack(navController, '/');
  inject(ReauthenticationDialogService)
    .confirmPassword()
    .pipe(takeUntilDestroyed())
    .subscribe({
      next: (ok) => (ok ? confirmed.set(true) : back()),
      error: (error: unknown) => {
        info.error('Die Authentifizierung ist fehlgeschlagen', error);
        back();
      },
    });
  return { confirmed: confirmed.asReadonly(), back };
}
