import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { InfoService } from './info.service';

describe('InfoService', () => {
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;
  let service: InfoService;

  beforeEach(() => {
    present = vi.fn(() => Promise.resolve());
    create = vi.fn(() => Promise.resolve({ present }));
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
    expect(handleError).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it('reports nothing for an error toast without an error, or for a success', () => {
    service.error('Teilen nicht möglich');
    service.success('Gespeichert');
    expect(handleError).not.toHaveBeenCalled();
  });

  it('presents every message, without queueing', async () => {
    service.success('eins');
    service.success('zwei');
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(2));
  });

  it('swallows a toast that cannot be created, and still reports the error', async () => {
    create.mockRejectedValue(new Error('no overlay'));
    const failure = new Error('x');
    expect(() => service.error('Fehler', failure)).not.toThrow();
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve));
    expect(handleError).toHaveBeenCalledExactlyOnceWith(failure);
  });
});
