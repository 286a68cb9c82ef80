import { Type } from '@angular/core';
import { Subject } from 'rxjs';

import { ReauthenticationDialogService } from '../app/account/change-credentials/reauthenticate-form/reauthentication-dialog.service';
import { ScreenTestContext } from './screen-test-context';

/**
 * Configures a screen that asks for the password before it shows its form, with the context's fakes; the
 * returned subject is the password dialog, through which the test confirms (true) or cancels (false).
 */
export function configurePasswordDialogScreen(
  pageModule: Type<unknown>,
  context: ScreenTestContext,
): Subject<boolean> {
  const dialog = new Subject<boolean>();
  context.configure(pageModule, {
    provide: ReauthenticationDialogService,
    useValue: { confirmPassword: () => dialog },
  });
  return dialog;
}
