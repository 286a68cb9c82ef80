/*
 * Plays a service worker and a toast controller to follow a release from the worker's event to the
 * person's answer. Events pushed into the two subjects set the `ready` signal of
 * `NewVersionOffer`; the component then creates a toast, whose buttons and closing the tests work
 * by hand. `watch` runs before each test, since a `Subject` does not repeat earlier events to a
 * late subscriber.
 */
import { TestBed } from '@angular/core/testing';
import { SwUpdate, UnrecoverableStateEvent, VersionEvent } from '@angular/service-worker';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';

import { UnsavedInput } from '../forms/unsaved-input';
import { NewVersionOffer } from './new-version-offer';
import {
  INPUT_HELD_TEXT,
  NEW_VERSION_TEXT,
  NewVersionOfferComponent,
  PAGE_RELOAD,
} from './new-version-offer.component';

interface FakeToast {
  /**
   * Mutable, because the component replaces the text of the open toast when input is held.
   */
  message: string;
  buttons: { text: string; handler?: () => boolean }[];
  present: ReturnType<typeof vi.fn>;
  dismiss: () => void;
}

describe('the offer of a new release', () => {
  let versionUpdates: Subject<VersionEvent>;
  let unrecoverable: Subject<UnrecoverableStateEvent>;
  let toasts: FakeToast[];
  let reload: ReturnType<typeof vi.fn>;
  let offer: NewVersionOffer;

  beforeEach(() => {
    versionUpdates = new Subject();
    unrecoverable = new Subject();
    toasts = [];
    reload = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SwUpdate,
          useValue: { isEnabled: true, versionUpdates, unrecoverable, checkForUpdate: vi.fn() },
        },
        {
          provide: ToastController,
          useValue: {
            create: (options: Pick<FakeToast, 'message' | 'buttons'>) => {
              // A promise runs its executor at once, so `dismissed` is set before `create` goes
              // on; the `!` tells the compiler so.
              let dismissed!: () => void;
              const closed = new Promise<void>((resolve) => (dismissed = resolve));
              // The options object itself becomes the toast, so the tests read the component's own
              // message and call its real button handlers.
              const toast = Object.assign(options, {
                present: vi.fn(() => Promise.resolve()),
                // Resolves the promise that `onDidDismiss` hands out, which is what makes the
                // component call `answered`.
                dismiss: () => dismissed(),
                onDidDismiss: () => closed,
              });
              toasts.push(toast);
              return Promise.resolve(toast);
            },
          },
        },
        { provide: PAGE_RELOAD, useValue: reload },
      ],
    });
    offer = TestBed.inject(NewVersionOffer);
    offer.watch();
  });

  it('waits from a ready release (or a broken one) until the person answers', () => {
    // A detected release is still being fetched, so the filter in `watch` lets it pass without an
    // offer.
    versionUpdates.next({ type: 'VERSION_DETECTED', version: { hash: 'b' } });
    expect(offer.ready()).toBe(false);
    versionUpdates.next({
      type: 'VERSION_READY',
      currentVersion: { hash: 'a' },
      latestVersion: { hash: 'b' },
    });
    expect(offer.ready()).toBe(true);
    // Puts the signal back to false, so that the next true can only come from the unrecoverable
    // state.
    offer.answered();
    unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'gone' });
    expect(offer.ready()).toBe(true);
  });

  it('reloads on "Neu laden" only while no form holds input, and is answered when closed', async () => {
    let typing = true;
    // Registers a function instead of a value, so setting `typing` to false further down is enough
    // to release the reload.
    TestBed.inject(UnsavedInput).add(() => typing);
    versionUpdates.next({
      type: 'VERSION_READY',
      currentVersion: { hash: 'a' },
      latestVersion: { hash: 'b' },
    });
    TestBed.createComponent(NewVersionOfferComponent);
    // The toast is presented in a promise callback after the component is created, hence the wait.
    await vi.waitFor(() => expect(toasts[0]?.present).toHaveBeenCalledOnce());
    const toast = toasts[0]!;
    expect(toast.message).toBe(NEW_VERSION_TEXT);
    const reloadButton = toast.buttons.find((button) => button.text === 'Neu laden')!;

    // Ionic keeps a toast open when its button handler returns false, so the person can still read
    // the changed message.
    expect(reloadButton.handler!()).toBe(false);
    await vi.waitFor(() => expect(toast.message).toBe(INPUT_HELD_TEXT));
    expect(reload).not.toHaveBeenCalled();
    typing = false;
    expect(reloadButton.handler!()).toBe(true);
    expect(reload).toHaveBeenCalledOnce();

    // Calling a handler directly closes nothing here, so the test dismisses the toast itself.
    toast.dismiss();
    await vi.waitFor(() => expect(offer.ready()).toBe(false));
  });
});
