/*
 * Renders the share buttons inside a real screen header and checks which buttons appear, in which
 * order, and what a click passes on. `render` builds the host for the web or the native shell and
 * returns the button labels; the tests then click buttons found by label and read the
 * `ShareService` spies. Both share integrations are switched on, so the shell is the only thing
 * that differs between the two tests.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { environment } from '../../../environments/environment.local';
import { ENVIRONMENT } from '../../core/environment.service';
import { NativeShell } from '../../core/native/native-shell';
import { ScreenHeaderComponent } from '../../shared/screen/screen-header.component';
import { ShareService } from '../../shared/share/share.service';
import { ariaLabel } from '../../../testing/form-fields';
import { DetailShareComponent } from './detail-share.component';

// A detail's desktop header as the details compose it: the screen's back, sharing, its own buttons.
@Component({
  imports: [DetailShareComponent, IonButton, ScreenHeaderComponent],
  template: `
    <app-screen-header on="both" title="Infostand" start="action" widgets="none" (back)="backs = backs + 1">
      <app-detail-share url="https://kivano.at/activities/detail/a1" text="Mir gefällt diese Aktion!" />
      <ion-button aria-label="Link kopieren"></ion-button>
    </app-screen-header>
  `,
})
class HostComponent {
  /**
   * Counts the header's `back` events, so the test can see that the click reached the host.
   */
  backs = 0;
}

describe('DetailShareComponent in the detail header', () => {
  let fixture: ComponentFixture<HostComponent>;
  let share: { shareOnFacebook: ReturnType<typeof vi.fn>; shareOnTwitter: ReturnType<typeof vi.fn> };

  function render(native: boolean): string[] {
    // New spies for each render, created before the providers that hand them out.
    share = { shareOnFacebook: vi.fn(), shareOnTwitter: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: TranslateService, useValue: { stream: (key: string) => of(key) } },
        {
          provide: ENVIRONMENT,
          useValue: { ...environment, facebookIntegrationEnabled: true, twitterIntegrationEnabled: true },
        },
        { provide: ShareService, useValue: share },
        { provide: NativeShell, useValue: { isNative: () => native } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    // The buttons exist only after this first change detection, so the labels are read after it.
    fixture.detectChanges();
    return buttons().map((button) => ariaLabel(button) ?? '');
  }
  // Queries the DOM anew on each call and keeps document order, which lets the label lists also
  // check the order of the buttons.
  const buttons = () => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-button'),
  ];
  // A label that matches no button gives undefined despite the `!`, and the `click()` on it then
  // fails the test.
  const button = (label: string) => buttons().find((candidate) => ariaLabel(candidate) === label)!;

  it('shares the address on the web, the text going with it on Twitter, and hands the desktop back on', () => {
    expect(render(false)).toEqual(['Zurück', 'Auf Facebook teilen', 'Auf Twitter teilen', 'Link kopieren']);
    button('Auf Facebook teilen').click();
    button('Auf Twitter teilen').click();
    button('Zurück').click();
    // Facebook gets the address alone; the text is expected only in the Twitter call.
    expect(share.shareOnFacebook).toHaveBeenCalledExactlyOnceWith('https://kivano.at/activities/detail/a1');
    expect(share.shareOnTwitter).toHaveBeenCalledExactlyOnceWith(
      'https://kivano.at/activities/detail/a1',
      'Mir gefällt diese Aktion!',
    );
    expect(fixture.componentInstance.backs).toBe(1);
  });

  it('leaves sharing to the detail in the native shell', () => {
    // The header's back and the projected button remain, so the share component adds no button of
    // its own here.
    expect(render(true)).toEqual(['Zurück', 'Link kopieren']);
  });
});
