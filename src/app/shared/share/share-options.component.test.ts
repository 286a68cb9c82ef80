/*
 * Clicks through the share popover inside a host component and checks which buttons the
 * environment flags leave, what each button passes to the share service and when the popover
 * closes. render() creates the mocks and the fixture afresh, so it has to run before a test looks
 * up a button or changes a mock.
 */
import type { PopoverController } from '@ionic/angular/popover-controller';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { environment } from '../../../environments/environment.local';
import type { Environment } from '../../core/environment';
import { ENVIRONMENT } from '../../core/environment.service';
import { ShareOptionsComponent } from './share-options.component';
import { ShareService } from './share.service';
import { POPOVER_CONTROLLER } from '../overlays/overlay-controllers';

@Component({
  imports: [ShareOptionsComponent],
  template: `<app-share-options
    url="https://kivano.at/activities/detail/3"
    message="Mir gefällt diese Aktion!"
  />`,
})
class HostComponent {}

describe('ShareOptionsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let share: {
    shareOnFacebook: ReturnType<typeof vi.fn>;
    shareOnTwitter: ReturnType<typeof vi.fn>;
    copyUrlToClipboard: ReturnType<typeof vi.fn>;
  };
  let dismiss: Mock<PopoverController['dismiss']>;

  function render(overrides: Partial<Environment> = {}): void {
    // The component chains catch() onto the result of dismiss(), so the mock has to return a
    // promise; a bare vi.fn() would make close() throw.
    dismiss = vi.fn<PopoverController['dismiss']>().mockResolvedValue(true);
    share = {
      shareOnFacebook: vi.fn(),
      shareOnTwitter: vi.fn(),
      copyUrlToClipboard: vi.fn(() => Promise.resolve()),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { ...environment, ...overrides } },
        { provide: ShareService, useValue: share },
        { provide: POPOVER_CONTROLLER, useValue: { dismiss } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  }
  const button = (name: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`ion-button.${name}`);

  afterEach(() => vi.restoreAllMocks());

  it.each([
    [{}, ['facebook', 'twitter', 'copy-link']],
    [{ facebookIntegrationEnabled: false }, ['twitter', 'copy-link']],
    [{ facebookIntegrationEnabled: false, twitterIntegrationEnabled: false }, ['copy-link']],
  ])('with %j offers %j', (overrides, names) => {
    render(overrides);
    // The first class of a button serves as its name, so a name class has to come first in the
    // template's class attribute. The comparison also fixes the order of the buttons.
    const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].map(
      (b) => b.className.split(' ')[0],
    );
    expect(shown).toEqual(names);
  });

  it.each([
    ['facebook', 'shareOnFacebook', ['https://kivano.at/activities/detail/3']],
    ['twitter', 'shareOnTwitter', ['https://kivano.at/activities/detail/3', 'Mir gefällt diese Aktion!']],
    ['copy-link', 'copyUrlToClipboard', ['https://kivano.at/activities/detail/3']],
  ] as const)('%s shares and closes the popover', async (name, operation, args) => {
    render();
    button(name)!.click();
    expect(share[operation]).toHaveBeenCalledExactlyOnceWith(...args);
    // The social buttons dismiss within the click, but the copy button first awaits the service,
    // so the call may come a few microtasks later.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledOnce());
  });

  it('closes only once the copy has settled: the copy needs the focus inside the popover', async () => {
    render();
    let settle!: () => void;
    // The promise runs its executor at once, so settle is assigned before the click. The copy then
    // stays pending until the test calls settle().
    share.copyUrlToClipboard.mockReturnValue(new Promise<void>((resolve) => (settle = resolve)));
    button('copy-link')!.click();
    // Yields once to the microtask queue, so that a close that did not wait for the copy gets a
    // chance to show.
    await Promise.resolve();
    expect(dismiss).not.toHaveBeenCalled();
    settle();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledOnce());
  });
});
