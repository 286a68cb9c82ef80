import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/core';

import { isNetworkFailure } from '../../core/offline/network-failure';
import { toastController } from '../overlays/toast-module';

export const TOAST_DURATION = 3000;

/**
 * Toasts for the outcome of user actions, one at a time: a new one replaces the one shown. Error
 * toasts also report their error. The UI kit's toast loads with the first one, so that screens
 * which show none (the sign-in form) do not wait for it.
 */
@Injectable({ providedIn: 'root' })
export class InfoService {
  private readonly injector = inject(Injector);
  private readonly errorHandler = inject(ErrorHandler);
  private shown?: HTMLIonToastElement;

  success(message: string): void {
    this.show(message);
  }

  /** Shows the message and hands the error, when given, to the app's error handler. */
  error(message: string, error?: unknown): void {
    this.show(message);
    if (error !== undefined) {
      this.errorHandler.handleError(error);
    }
  }

  /**
   * The toast of a failed write: `offline` when the device had no connection (a state, not a fault:
   * nothing is reported), else `message` with the report.
   */
  failed(message: string, offline: string, error: unknown): void {
    if (isNetworkFailure(error)) {
      this.show(offline);
    } else {
      this.error(message, error);
    }
  }

  async presentToast(message: string): Promise<void> {
    await this.present({ message, duration: TOAST_DURATION });
  }

  /** Loads the toast's code ahead, so that a toast can show when nothing else can load. */
  ready(): Promise<unknown> {
    return toastController(this.injector);
  }

  /**
   * A toast with one action (e.g. "Erneut versuchen") that stays until it is used or replaced.
   * Returns what withdraws it, should it still be shown.
   */
  offer(message: string, action: { text: string; handler: () => void }): () => void {
    const toast = this.present({ message, buttons: [action] });
    toast.catch(() => undefined);
    return () => {
      void toast.then((shown) => shown === this.shown && shown.dismiss()).catch(() => undefined);
    };
  }

  private async present(
    options: { message: string } & Partial<Pick<ToastOptions, 'duration' | 'buttons'>>,
  ): Promise<HTMLIonToastElement> {
    const controller = await toastController(this.injector);
    const toast = await controller.create({ color: 'dark', position: 'bottom', ...options });
    const previous = this.shown;
    this.shown = toast;
    previous?.dismiss().catch(() => undefined);
    await toast.present();
    return toast;
  }

  private show(message: string): void {
    // A toast that cannot be shown is not worth a report of its own; the message is lost.
    this.presentToast(message).catch(() => undefined);
  }
}
