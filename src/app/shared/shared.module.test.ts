/*
 * Renders a host whose only import is the aggregate module and checks that components, a directive
 * and pipes passed on by it work in the host's template. Each test starts with the desktop form
 * and a fresh back mock, changes the mobile flag if needed and then calls render(), which builds
 * the fixture that element() searches.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '../core/platform/platform';
import { provideTranslateService } from '@ngx-translate/core';

import { SharedModule } from './shared.module';

@Component({
  imports: [SharedModule],
  template: `
    <app-spinner id="plain" />
    <app-spinner id="bare" centered label="Lädt …" />
    <app-spinner id="off" centered="false" />
    <app-headline id="headline" light>Aktionen</app-headline>
    <app-buttons id="buttons" darkBackground><button>OK</button></app-buttons>
    <app-button-bar>
      <span slot="end">rechts</span>
      <span slot="start">links</span>
    </app-button-bar>
    <a id="back" backLink>Zurück</a>
    <p id="period">{{ start | periodUntil: end }}</p>
    <p id="post" [innerHTML]="'<b>Siehe</b> pelora.at' | stripTags | autolink"></p>
  `,
})
class HostComponent {
  /**
   * Months count from zero, so 4 is May. The dates are built in local time, which keeps the
   * expected hours the same in every time zone.
   */
  start = new Date(2025, 4, 5, 18, 0);
  end = new Date(2025, 4, 5, 20, 0);
}

describe('SharedModule', () => {
  let fixture: ComponentFixture<HostComponent>;
  let mobile: boolean;
  let back: ReturnType<typeof vi.fn>;
  const element = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector)!;

  function render(): void {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: Platform, useValue: { is: (name: string) => name === 'mobile' && mobile } },
        { provide: NavController, useValue: { back } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  }

  beforeEach(() => {
    mobile = false;
    back = vi.fn();
  });

  // Attributes without brackets arrive as strings: the bare one as an empty string, which has to
  // count as true, and the other as "false", which would be truthy without a conversion.
  it('centres the spinner for the bare attribute, not for "false"', () => {
    render();
    expect(element('#plain').classList.contains('centered')).toBe(false);
    expect(element('#bare').classList.contains('centered')).toBe(true);
    expect(element('#off').classList.contains('centered')).toBe(false);
    expect(element('#bare .label').textContent).toBe('Lädt …');
    expect(element('#plain .label')).toBeNull();
  });

  it('always centres the spinner on the mobile form', () => {
    mobile = true;
    render();
    expect(element('#plain').classList.contains('centered')).toBe(true);
    // The mobile form wins even over an explicit centered="false".
    expect(element('#off').classList.contains('centered')).toBe(true);
  });

  it('switches headline and buttons for dark backgrounds', () => {
    render();
    expect(element('#headline').classList.contains('light')).toBe(true);
    expect(element('#headline h2').textContent).toBe('Aktionen');
    expect(element('#buttons').classList.contains('dark-background')).toBe(true);
  });

  it('puts the start content of the button bar before the end content', () => {
    // The host lists the end content first, so the slot names and not the order in the template
    // must decide the place.
    render();
    expect(element('app-button-bar .start').textContent).toBe('links');
    expect(element('app-button-bar .end').textContent).toBe('rechts');
  });

  it('goes back one page on a back link', () => {
    render();
    (element('#back') as HTMLElement).click();
    expect(back).toHaveBeenCalledOnce();
  });

  it('passes on the pipes', () => {
    render();
    // Both dates fall on the same day, so the day is written once and only the time follows the
    // dash.
    expect(element('#period').textContent).toBe('Mo., 5. Mai 18:00 – 20:00');
    // The tags are stripped before the address is linked, so the bold markup is gone while the new
    // link stays. The bare domain gets https in the href, but its visible text stays without a
    // scheme.
    expect(element('#post').innerHTML).toBe(
      'Siehe <a href="https://pelora.at" target="_blank" rel="noopener">pelora.at</a>',
    );
  });
});
