import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';

export const TOAST_DURATION = 3000;

/**
 * Toasts for the outcome of user actions; error toasts also report their error. The UI kit's
 * toast loads with the first one, so that screens which show none (the sign-in form) do not wait
 * for it.
 */
@Injectable({ providedIn: 'root' })
export class InfoService {
  private readonly injector = inject(Injector);
  private readonly errorHandler = inject(ErrorHandler);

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

  async presentToast(message: string): Promise<void> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      message,
      color: 'dark',
      position: 'bottom',
      duration: TOAST_DURATION,
    });
    await toast.present();
  }

  private show(message: string): void {
    // A toast that cannot be shown is not worth a report of its own; the message is lost.
    this.presentToast(message).catch(() => undefined);
  }
}
