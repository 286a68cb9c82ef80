/*
 * Tests the service that opens the password dialog and turns its closing into a boolean.
 * `FakeModal` stands in for the Ionic modal: its `dismiss` settles the promise that `onDidDismiss`
 * returned, as a real closing would. The cases cover the delivered value, a failing creation, and
 * a subscriber leaving before or after the dialog appears.
 */
import { TestBed } from '@angular/core/testing';

import { ReauthenticateFormComponent } from './reauthenticate-form.component';
import { ReauthenticationDialogService } from './reauthentication-dialog.service';
import { MODAL_CONTROLLER } from '../../../shared/overlays/overlay-controllers';

class FakeModal {
  readonly present = vi.fn(() => Promise.resolve());
  readonly dismiss = vi.fn((data?: unknown) => {
    this.close(data);
    return Promise.resolve(true);
  });
  /**
   * Declared ahead of `dismissed`, whose promise executor runs at once and assigns it; in the
   * reverse order, a field definition could reset it to undefined.
   */
  private close!: (data: unknown) => void;
  private readonly dismissed = new Promise<{ data?: unknown }>(
    (resolve) => (this.close = (data) => resolve({ data })),
  );

  onDidDismiss(): Promise<{ data?: unknown }> {
    return this.dismissed;
  }
}

describe('ReauthenticationDialogService', () => {
  let modal: FakeModal;
  let create: ReturnType<typeof vi.fn>;
  let service: ReauthenticationDialogService;

  // A timer fires after the pending promise callbacks, so one turn carries the service through
  // creating and presenting the modal.
  const turn = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    modal = new FakeModal();
    create = vi.fn(() => Promise.resolve(modal));
    TestBed.configureTestingModule({ providers: [{ provide: MODAL_CONTROLLER, useValue: { create } }] });
    service = TestBed.inject(ReauthenticationDialogService);
  });

  // Only an explicit true confirms: a dialog closed without a result delivers undefined, which
  // must count as not confirmed.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('opens the password dialog and, closed with %s, delivers %s', async (result, confirmed) => {
    const delivered: boolean[] = [];
    let completed = false;
    service
      .confirmPassword()
      .subscribe({ next: (value) => delivered.push(value), complete: () => (completed = true) });
    await turn();
    expect(create).toHaveBeenCalledExactlyOnceWith({
      component: ReauthenticateFormComponent,
      cssClass: 'auto-height',
      htmlAttributes: { 'aria-label': 'Passwort erforderlich' },
    });
    expect(modal.present).toHaveBeenCalledOnce();
    // An open dialog must not deliver anything yet; the value comes with its closing.
    expect(delivered).toEqual([]);

    await modal.dismiss(result);
    await turn();
    expect(delivered).toEqual([confirmed]);
    expect(completed).toBe(true);
  });

  it('fails when the dialog cannot be opened', async () => {
    const failure = new Error('no overlay');
    // The rejection has to reach the subscriber as an error, since neither true nor false would
    // describe it.
    create.mockReturnValue(Promise.reject(failure));
    const error = vi.fn();
    service.confirmPassword().subscribe({ error });
    await turn();
    expect(error).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it('closes a dialog still open when the subscriber leaves', async () => {
    const subscription = service.confirmPassword().subscribe();
    // Without this turn the modal would not exist yet, and unsubscribing would have nothing to
    // dismiss.
    await turn();
    subscription.unsubscribe();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('does not show a dialog whose subscriber left before it was created', async () => {
    // Unsubscribes synchronously, before the promise of `create` can resolve, so the service finds
    // the subscriber closed and returns before `present`.
    service.confirmPassword().subscribe().unsubscribe();
    await turn();
    expect(modal.present).not.toHaveBeenCalled();
  });
});
