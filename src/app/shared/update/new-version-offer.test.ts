import { TestBed } from '@angular/core/testing';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';

import { UnsavedInput } from '../forms/unsaved-input';
import { INPUT_HELD_TEXT, NEW_VERSION_TEXT, NewVersionOffer, PAGE_RELOAD } from './new-version-offer';

interface FakeToast {
  message: string;
  buttons: { text: string; handler?: () => boolean }[];
  dismiss: () => void;
}

describe('NewVersionOffer', () => {
  let versionUpdates: Subject<VersionEvent>;
  let toasts: FakeToast[];
  let reload: ReturnType<typeof vi.fn>;
  let typing: boolean;

  beforeEach(() => {
    versionUpdates = new Subject();
    toasts = [];
    reload = vi.fn();
    typing = false;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SwUpdate,
          useValue: {
            isEnabled: true,
            versionUpdates,
            unrecoverable: new Subject(),
            checkForUpdate: vi.fn(),
          },
        },
        {
          provide: ToastController,
          useValue: {
            create: (options: Pick<FakeToast, 'message' | 'buttons'>) => {
              let dismissed!: () => void;
              const closed = new Promise<void>((resolve) => (dismissed = resolve));
              const toast = Object.assign(options, {
                dismiss: () => dismissed(),
                onDidDismiss: () => closed,
                present: () => Promise.resolve(),
              });
              toasts.push(toast);
              return Promise.resolve(toast);
            },
          },
        },
        { provide: PAGE_RELOAD, useValue: reload },
      ],
    });
    TestBed.inject(UnsavedInput).add(() => typing);
    TestBed.inject(NewVersionOffer).watch();
  });

  const ready = () =>
    versionUpdates.next({
      type: 'VERSION_READY',
      currentVersion: { hash: 'a' },
      latestVersion: { hash: 'b' },
    });
  const press = (toast: FakeToast) => toast.buttons.find((button) => button.text === 'Neu laden')!.handler!();

  it('offers each ready release once while the offer shows', async () => {
    ready();
    ready();
    await vi.waitFor(() => expect(toasts.map((toast) => toast.message)).toEqual([NEW_VERSION_TEXT]));
    toasts[0]!.dismiss();
    await Promise.resolve();
    ready();
    await vi.waitFor(() => expect(toasts).toHaveLength(2));
  });

  it('reloads only while no form holds input', async () => {
    ready();
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    typing = true;
    expect(press(toasts[0]!)).toBe(false);
    expect(toasts[0]!.message).toBe(INPUT_HELD_TEXT);
    expect(reload).not.toHaveBeenCalled();
    typing = false;
    expect(press(toasts[0]!)).toBe(true);
    expect(reload).toHaveBeenCalledOnce();
  });
});
