/*
 * Checks the toasts' texts and options, how they replace each other, and which errors reach the
 * error handler. The fake toasts share one `present` mock, so its calls count over the whole test,
 * while each has its own `dismiss`, which shows which toast was replaced. Toasts are created
 * through promises, so the tests wait with `vi.waitFor` before they check what was presented.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { InfoService } from './info.service';

describe('InfoService', () => {
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;
  let toasts: { message: string; present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> }[];
  let handleError: ReturnType<typeof vi.fn>;
  let service: InfoService;

  beforeEach(() => {
    present = vi.fn(() => Promise.resolve());
    toasts = [];
    // Keeps the toasts in the order of their creation, so `toasts[0]` belongs to the first message
    // of a test.
    create = vi.fn(({ message }: { message: string }) => {
      const toast = { message, present, dismiss: vi.fn(() => Promise.resolve(true)) };
      toasts.push(toast);
      return Promise.resolve(toast);
    });
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: { create } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    service = TestBed.inject(InfoService);
  });

  it.each([
    ['success', (message: string) => service.success(message)],
    ['error', (message: string) => service.error(message)],
  ])('%s shows a dark toast at the bottom for 3000 ms', async (_kind, show) => {
    show('Du bist jetzt für die Aufgabe angemeldet');
    await vi.waitFor(() => expect(present).toHaveBeenCalledOnce());
    expect(create).toHaveBeenCalledExactlyOnceWith({
      message: 'Du bist jetzt für die Aufgabe angemeldet',
      color: 'dark',
      position: 'bottom',
      duration: 3000,
    });
  });

  it('reports the error behind an error toast', () => {
    const failure = new Error('503');
    service.error('Deine Anmeldung ist fehlgeschlagen', failure);
    // Checked without waiting: the report must not depend on the toast being created.
    expect(handleError).toHaveBeenCalledExactlyOnceWith(failure);
  });

  // Two shapes count as a lost connection: an HTTP error with status 0, meaning that no response
  // arrived, and an object with `connectionLost` set. Both show the second text and go unreported;
  // a 409 or a plain error shows the first text and is reported once.
  it.each([
    ['no connection', new HttpErrorResponse({ status: 0 }), 'Keine Verbindung – noch da', false],
    ['no connection to the identity service', { connectionLost: true }, 'Keine Verbindung – noch da', false],
    ['a refusal', new HttpErrorResponse({ status: 409 }), 'Fehlgeschlagen', true],
    ['a fault', new Error('x'), 'Fehlgeschlagen', true],
  ])('a failed write with %s says "%s"', async (_, failure, shown, reported) => {
    service.failed('Fehlgeschlagen', 'Keine Verbindung – noch da', failure);
    await vi.waitFor(() => expect(present).toHaveBeenCalledOnce());
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ message: shown }));
    expect(handleError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('reports nothing for an error toast without an error, or for a success', () => {
    service.error('Teilen nicht möglich');
    service.success('Gespeichert');
    expect(handleError).not.toHaveBeenCalled();
  });

  it('presents every message at once, each in place of the one before', async () => {
    // The three calls follow each other without a wait, so the later ones come before the first
    // toast has been created.
    service.success('eins');
    service.error('zwei');
    service.success('drei');
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(3));
    // Pairs each message with its number of dismissals: the first two are dismissed once by their
    // successors, the last one stays.
    expect(toasts.map((toast) => [toast.message, toast.dismiss.mock.calls.length])).toEqual([
      ['eins', 1],
      ['zwei', 1],
      ['drei', 0],
    ]);
  });

  it('swallows a toast that cannot be created, and still reports the error', async () => {
    create.mockRejectedValue(new Error('no overlay'));
    const failure = new Error('x');
    expect(() => service.error('Fehler', failure)).not.toThrow();
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    // Gives the rejected creation time to run its course, so that a second report would show in
    // the count below.
    await new Promise((resolve) => setTimeout(resolve));
    expect(handleError).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it('offers an action in place of the toast shown; withdrawing it leaves a later toast alone', async () => {
    service.success('eins');
    const handler = vi.fn();
    const withdraw = service.offer('Die Seite konnte nicht geladen werden.', {
      text: 'Erneut versuchen',
      handler,
    });
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(2));
    // Has no `duration`, unlike the 3000 ms of a plain message: an offer should not vanish before
    // the person can act on it.
    expect(create).toHaveBeenLastCalledWith({
      message: 'Die Seite konnte nicht geladen werden.',
      color: 'dark',
      position: 'bottom',
      buttons: [{ text: 'Erneut versuchen', handler }],
    });
    expect(toasts[0]!.dismiss).toHaveBeenCalled();

    service.success('zwei');
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(3));
    // By now 'zwei', `toasts[2]`, has taken the place of the offer, `toasts[1]`. The late
    // withdrawal must concern only the offer.
    withdraw();
    // Lets a dismissal that runs in a promise callback happen before the check.
    await Promise.resolve();
    expect(toasts[2]!.dismiss).not.toHaveBeenCalled();
  });
});
