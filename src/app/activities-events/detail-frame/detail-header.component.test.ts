/*
 * Renders the header inside a small host component that supplies the inputs and one projected
 * button, then reads the result from the `ion-button` elements and their labels. Each test calls
 * `render` first: it sets the shared `fixture` and `share`, which the button helpers and the
 * assertions use. The injected `NativeShell` stub decides whether the share buttons appear, as
 * both integrations are switched on in the environment.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';

import { environment } from '../../../environments/environment.local';
import { ENVIRONMENT } from '../../core/environment.service';
import { NativeShell } from '../../core/native/native-shell';
import { ShareService } from '../../shared/share/share.service';
import { ariaLabel } from '../../../testing/form-fields';
import { DetailHeaderComponent } from './detail-header.component';

@Component({
  imports: [DetailHeaderComponent, IonButton],
  template: `
    <app-detail-header
      title="Infostand"
      [mobile]="false"
      fallback="/activities/list"
      shareUrl="https://kivano.at/activities/detail/a1"
      shareText="Mir gefällt diese Aktion!"
      (back)="backs = backs + 1"
    >
      <ion-button aria-label="Link kopieren"></ion-button>
    </app-detail-header>
  `,
})
class HostComponent {
  /**
   * Counts the `back` outputs, so a test can tell one from several.
   */
  backs = 0;
}

describe('DetailHeaderComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let share: { shareOnFacebook: ReturnType<typeof vi.fn>; shareOnTwitter: ReturnType<typeof vi.fn> };

  function render(native: boolean): string[] {
    share = { shareOnFacebook: vi.fn(), shareOnTwitter: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: ENVIRONMENT,
          useValue: { ...environment, facebookIntegrationEnabled: true, twitterIntegrationEnabled: true },
        },
        { provide: ShareService, useValue: share },
        { provide: NativeShell, useValue: { isNative: () => native } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return buttons().map((button) => ariaLabel(button) ?? '');
  }
  // A function rather than a stored list, so each call queries the current DOM.
  const buttons = () => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-button'),
  ];
  const button = (label: string) => buttons().find((candidate) => ariaLabel(candidate) === label)!;

  it('shares the address on the web, the text going with it on Twitter, and hands the desktop back on', () => {
    // Comparing the whole list checks the order too: the projected button comes after the header's
    // own.
    expect(render(false)).toEqual(['Zurück', 'Auf Facebook teilen', 'Auf Twitter teilen', 'Link kopieren']);
    button('Auf Facebook teilen').click();
    button('Auf Twitter teilen').click();
    button('Zurück').click();
    expect(share.shareOnFacebook).toHaveBeenCalledExactlyOnceWith('https://kivano.at/activities/detail/a1');
    expect(share.shareOnTwitter).toHaveBeenCalledExactlyOnceWith(
      'https://kivano.at/activities/detail/a1',
      'Mir gefällt diese Aktion!',
    );
    expect(fixture.componentInstance.backs).toBe(1);
  });

  it('leaves sharing to the detail in the native shell', () => {
    // Both integrations are still enabled here, so only the native flag can have removed the two
    // share buttons.
    expect(render(true)).toEqual(['Zurück', 'Link kopieren']);
  });
});
