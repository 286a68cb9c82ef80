import { WritableSignal } from '@angular/core';

import { FormState } from '../shared/forms/form-state';

/**
 * A screen's handling of a submitted form state: disables the buttons and gives the data once they
 * may be sent. Gives nothing while the state is pending (the form reports again once its checks have
 * settled), and nothing but enabled buttons when it is invalid.
 */
export function sendableData<T extends object>(
  { data, valid, pending }: FormState<T>,
  buttonsDisabled: WritableSignal<boolean>,
): T | undefined {
  buttonsDisabled.set(true);
  if (pending) {
    return undefined;
  }
  if (!valid) {
    buttonsDisabled.set(false);
    return undefined;
  }
  return data;
}
