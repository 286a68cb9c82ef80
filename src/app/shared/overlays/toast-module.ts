import { Injector } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';

let loading: Promise<typeof import('@ionic/angular/toast-controller')> | undefined;

/**
 * The UI kit's toast controller, whose code loads with the first toast rather than with the first
 * screen. A load that failed (no network) is tried again with the next toast.
 */
export async function toastController(injector: Injector): Promise<ToastController> {
  loading ??= import('@ionic/angular/toast-controller');
  try {
    return injector.get((await loading).ToastController);
  } catch (error) {
    loading = undefined;
    throw error;
  }
}
