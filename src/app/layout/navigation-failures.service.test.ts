/*
 * Drives a real router into a lazy route that fails on its first load and checks what the user and
 * the error handler get to hear. The setup in watching() replaces the toast controller and the
 * error handler with recorders and starts the service before any navigation. One case fails after
 * a screen has shown, the other during the start, since the service treats the two differently.
 */
import { Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withRouterConfig } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';

import { NavigationFailuresService } from './navigation-failures.service';

@Component({ template: 'screen', standalone: true })
class ScreenComponent {}

interface ToastOptions {
  message: string;
  buttons: { text: string; handler: () => void }[];
}

/**
 * The load counter and the toast list belong to one call, so each case starts again with a failing
 * first load.
 */
function watching() {
  let loads = 0;
  const toasts: { options: ToastOptions; dismiss: ReturnType<typeof vi.fn> }[] = [];
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        [
          { path: 'shown', component: ScreenComponent },
          {
            // Offline on the first try, there on the second.
            path: 'lazy',
            // The counter is raised before it is compared: the first call sees 1 and rejects, the
            // second sees 2 and delivers the screen.
            loadComponent: () =>
              ++loads === 1
                ? Promise.reject(new TypeError('Failed to fetch dynamically imported module: /chunk-A.js'))
                : Promise.resolve(ScreenComponent),
          },
        ],
        withRouterConfig({ resolveNavigationPromiseOnError: true }),
      ),
      {
        provide: ToastController,
        useValue: {
          create: (options: ToastOptions) => {
            const toast = { options, dismiss: vi.fn(), present: vi.fn(() => Promise.resolve()) };
            toasts.push(toast);
            return Promise.resolve(toast);
          },
        },
      },
      { provide: ErrorHandler, useValue: { handleError } },
    ],
  });
  // The service reacts to router events, so it has to be watching before the first navigation.
  TestBed.inject(NavigationFailuresService).watch();
  return { router: TestBed.inject(Router), toasts, handleError };
}

describe('NavigationFailuresService', () => {
  it('says that a screen did not load, reports it once, and "Erneut versuchen" opens it', async () => {
    const { router, toasts, handleError } = watching();
    // A screen must have shown first; until the start state is "started" the service reports a
    // failure but offers no retry.
    await router.navigateByUrl('/shown');

    // The promise resolves to false instead of rejecting because of
    // resolveNavigationPromiseOnError in the router's configuration.
    expect(await router.navigateByUrl('/lazy?tab=map')).toBe(false);
    expect(router.url).toBe('/shown');
    // The toast is created asynchronously and may arrive after the navigation has settled, hence
    // the polling.
    await vi.waitFor(() =>
      expect(toasts.map((toast) => toast.options.message)).toEqual([
        'Die Seite konnte nicht geladen werden. Bitte prüfe deine Internetverbindung.',
      ]),
    );
    expect(handleError).toHaveBeenCalledOnce();
    expect(handleError.mock.calls[0]![0]).toBeInstanceOf(TypeError);

    const [retry] = toasts[0]!.options.buttons;
    expect(retry!.text).toBe('Erneut versuchen');
    retry!.handler();
    // The retry uses the failed navigation's full address, so the query is kept.
    await vi.waitFor(() => expect(router.url).toBe('/lazy?tab=map'));
    expect(toasts[0]!.dismiss).toHaveBeenCalled();
    // The successful second try must not add a report.
    expect(handleError).toHaveBeenCalledOnce();
  });

  it('says nothing of its own while the app starts: the start screen does', async () => {
    const { router, toasts, handleError } = watching();
    // This is the first navigation of the run and it fails, so the start state never becomes
    // "started".
    await router.navigateByUrl('/lazy');
    expect(toasts).toEqual([]);
    expect(handleError).toHaveBeenCalledOnce();
  });
});
