/*
 * Renders the card frame in a small host and checks which parts surround the projected content on
 * a phone and elsewhere.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ScreenTestContext } from '../../../../testing/screen-test-context';
import { SignInCardComponent } from './sign-in-card.component';

/**
 * `legalBar` and `footer` default to true, so the first card shows the defaults while the second
 * turns both off.
 */
@Component({
  imports: [SignInCardComponent],
  template: `
    <app-sign-in-card id="full"><p>Inhalt</p></app-sign-in-card>
    <app-sign-in-card id="bare" [legalBar]="false" [footer]="false"><p>Inhalt</p></app-sign-in-card>
  `,
})
class HostComponent {}

describe('SignInCardComponent', () => {
  function render(mobile: boolean): HTMLElement {
    const context = new ScreenTestContext();
    // Set before the host is created, because the card takes its form factor at creation.
    context.mobile = mobile;
    TestBed.configureTestingModule({ providers: context.providers() });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    [true, ['P', 'APP-LEGAL-BAR'], true],
    [false, ['P'], true],
  ])('on a phone (%s) the card holds %j and the footer follows it', (mobile, cardContent, footer) => {
    const card = render(mobile).querySelector('#full')!;
    expect(card.classList.contains('mobile')).toBe(mobile);
    expect([...card.querySelector('.card')!.children].map((child) => child.tagName)).toEqual(cardContent);
    // The "+" selector matches only a footer directly after the card, so one inside the card would
    // not count.
    expect(card.querySelector('.card + app-footer') !== null).toBe(footer);
  });

  it('leaves out legal bar and footer when asked to', () => {
    // Rendered as a phone on purpose: elsewhere the legal bar is absent anyway, and its input
    // would not be tested.
    const card = render(true).querySelector('#bare')!;
    expect(card.querySelector('app-legal-bar, app-footer')).toBeNull();
    expect(card.textContent).toContain('Inhalt');
  });
});
