/*
 * Checks that the loading service hands out its handle before the overlay exists, and that a
 * dismissal waits for the overlay. A fake controller returns a promise which each test settles
 * itself, and the fake overlay logs its calls so that their order can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { LoadingService } from './loading.service';

describe('LoadingService', () => {
  // Both are assigned when `create` is called, so a test must await `created()` before using them.
  let resolveCreate: (overlay: unknown) => void;
  let rejectCreate: (error: unknown) => void;
  let create: ReturnType<typeof vi.fn>;
  const calls: string[] = [];
  const overlay = {
    present: vi.fn(async () => {
      calls.push('present');
    }),
    dismiss: vi.fn(async (result?: unknown) => {
      calls.push(`dismiss ${String(result)}`);
      return true;
    }),
  };

  beforeEach(() => {
    // Emptied in place, because the overlay's mocks keep pushing into this same array.
    calls.length = 0;
    create = vi.fn(
      () =>
        new Promise((resolve, reject) => {
          resolveCreate = resolve;
          rejectCreate = reject;
        }),
    );
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: { create } }] });
  });

  /** The UI kit's overlay loads with the first one. */
  const created = () => vi.waitFor(() => expect(create).toHaveBeenCalled());

  it('creates the overlay with the message and returns the handle at once', async () => {
    const handle = TestBed.inject(LoadingService).show({ message: 'Dein Profil wird aktualisiert' });
    expect(handle).toBeDefined();
    await created();
    expect(create).toHaveBeenCalledExactlyOnceWith({ message: 'Dein Profil wird aktualisiert' });
  });

  it('dismisses a handle before the overlay exists, once it has been presented', async () => {
    const handle = TestBed.inject(LoadingService).show({ message: 'Dein Beitrag wird gelöscht' });
    const dismissed = handle.dismiss('fertig');
    await created();
    // `dismiss` is waiting for the creation promise, so nothing has reached the overlay yet.
    expect(calls).toEqual([]);
    resolveCreate(overlay);
    await expect(dismissed).resolves.toBe(true);
    expect(calls).toEqual(['present', 'dismiss fertig']);
  });

  it('gives false when the overlay could not be created', async () => {
    const handle = TestBed.inject(LoadingService).show({ message: 'Deine neue Position wird gespeichert' });
    await created();
    // The service's own catch leaves the promise rejected, so the handle still sees the failure
    // and turns it into false.
    rejectCreate(new Error('no overlay'));
    await expect(handle.dismiss()).resolves.toBe(false);
  });
});
