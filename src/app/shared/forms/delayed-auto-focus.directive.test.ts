/*
 * Drives the directive through a small host that puts it on either a native input or an
 * `ion-input`, under fake timers so that the wait can be measured to the millisecond. `create`
 * builds the view, which starts the timer; each test then moves the clock and looks at the active
 * element or at a stubbed `setFocus`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { IonInput } from '@ionic/angular/ion-input';

import { DelayedAutoFocusDirective } from './delayed-auto-focus.directive';

@Component({
  imports: [IonInput, DelayedAutoFocusDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (ionic) {
      <ion-input [delayedAutoFocus]="delay"></ion-input>
    } @else {
      <input [delayedAutoFocus]="delay" />
    }
  `,
})
class HostComponent {
  delay: number | string = '';
  ionic = false;
}

describe('DelayedAutoFocusDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function create(delay: number | string, ionic = false) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.delay = delay;
    fixture.componentInstance.ionic = ionic;
    fixture.detectChanges();
    return fixture;
  }

  // 'schnell' becomes NaN, '' and 0 become 0; these are falsy, so `||` puts 300 in their place.
  it.each([
    [1000, 1000],
    ['1000', 1000],
    ['schnell', 300],
    ['', 300],
    [0, 300],
  ])('with %j focuses after %i ms', (delay, expected) => {
    const fixture = create(delay);
    const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
    vi.advanceTimersByTime(expected - 1);
    expect(document.activeElement).not.toBe(input);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(input);
  });

  it('asks an input of the UI kit to focus its inner input', () => {
    const fixture = create(500, true);
    const element = fixture.nativeElement.querySelector('ion-input');
    // Stubbing after the timer has started is early enough, as the directive looks up `setFocus`
    // only when the timer fires.
    element.setFocus = vi.fn(() => Promise.resolve());
    vi.advanceTimersByTime(500);
    expect(element.setFocus).toHaveBeenCalledOnce();
  });

  it('does not focus after the input is gone', () => {
    const fixture = create(300, true);
    const element = fixture.nativeElement.querySelector('ion-input');
    element.setFocus = vi.fn(() => Promise.resolve());
    fixture.destroy();
    vi.advanceTimersByTime(300);
    expect(element.setFocus).not.toHaveBeenCalled();
  });

  it('leaves the focus in a field the person has gone to meanwhile', () => {
    const fixture = create(300);
    const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
    const other = document.body.appendChild(document.createElement('input'));
    try {
      other.focus();
      vi.advanceTimersByTime(300);
      expect(document.activeElement).toBe(other);
      expect(document.activeElement).not.toBe(input);
    } finally {
      other.remove();
    }
  });
});
