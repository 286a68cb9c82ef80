/*
 * Mounts the load-failed card in a small host, then checks the German message, the alert role and
 * the retry button. The message travels down from a host signal, and each press comes back through
 * `retry` into a counter.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LoadFailedComponent } from './load-failed.component';

@Component({
  imports: [LoadFailedComponent],
  template: `<app-load-failed [message]="message()" (retry)="retries = retries + 1" />`,
})
class HostComponent {
  readonly message = signal('Die Beiträge konnten nicht geladen werden.');
  retries = 0;
}

describe('LoadFailedComponent', () => {
  it('says what failed as an alert and emits retry once per press', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const alert = element.querySelector('[role="alert"]')!;
    expect(alert.querySelector('p')!.textContent).toBe('Die Beiträge konnten nicht geladen werden.');
    const button = alert.querySelector('ion-button') as HTMLElement;
    expect(button.textContent!.trim()).toBe('Erneut versuchen');
    // The output calls the host's handler synchronously, so the two presses count 0, 1, 2 with no
    // change detection in between.
    button.click();
    button.click();
    expect(fixture.componentInstance.retries).toBe(2);

    fixture.componentInstance.message.set('Die Badges konnten nicht geladen werden.');
    fixture.detectChanges();
    // Queried inside the alert found earlier, so this passes only if the card was updated in
    // place.
    expect(alert.querySelector('p')!.textContent).toBe('Die Badges konnten nicht geladen werden.');
  });
});
