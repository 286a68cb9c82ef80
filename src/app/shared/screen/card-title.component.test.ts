/*
 * Drives the card's title bar through a host component whose signals feed the inputs and whose
 * counter records the `back` output. `render` supplies a route snapshot and a translation stub,
 * lets the test adjust the host and only then runs the first change detection. The tests cover
 * which title wins and which of the two back buttons appears.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { CardTitleComponent } from './card-title.component';

@Component({
  imports: [CardTitleComponent],
  template: `
    <app-card-title
      [title]="title()"
      [start]="start()"
      [backDisabled]="backDisabled()"
      (back)="backs = backs + 1"
    />
  `,
})
class HostComponent {
  /**
   * Undefined lets the route's title through, because the component falls back with `??`.
   */
  readonly title = signal<string | undefined>(undefined);
  readonly start = signal<'history' | 'action'>('history');
  readonly backDisabled = signal(false);
  backs = 0;
}

describe('CardTitleComponent', () => {
  function render(
    route: { title?: string; data?: object },
    change: (host: HostComponent) => void = () => {},
  ) {
    // The stub prefixes each key, so a translated route title can be told from one passed in
    // directly. `data` is empty unless the row brings its own.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { data: {}, ...route } } },
        { provide: TranslateService, useValue: { stream: (key: string) => of(`übersetzt: ${key}`) } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    change(fixture.componentInstance);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, root, host: fixture.componentInstance };
  }
  const heading = (root: HTMLElement) => root.querySelector('h1')?.textContent?.trim();

  // Shows the precedence: with title 'a' and `headerTitle` 'b' the key is 'b', giving "übersetzt:
  // b". A title from the host beats both and is not translated.
  it.each([
    ['the route title', { title: 'settings.title' }, undefined, 'übersetzt: settings.title'],
    [
      'the header title over the route title',
      { title: 'a', data: { headerTitle: 'b' } },
      undefined,
      'übersetzt: b',
    ],
    ['its own title over the route', { title: 'a' }, 'Mein Profil', 'Mein Profil'],
  ])('heads the card with %s', (_, route, title, shown) => {
    const { root } = render(route, (host) => host.title.set(title));
    expect(heading(root)).toBe(shown);
  });

  it('goes back through the history by default', () => {
    const { root } = render({ title: 'x' });
    expect(root.querySelector('ion-back-button')?.getAttribute('aria-label')).toBe('Zurück');
    // `ion-button` belongs to the `action` branch, so its absence shows that only one back button
    // is rendered.
    expect(root.querySelector('ion-button')).toBeNull();
  });

  it('hands its own back button to the screen, and disables it while asked to', () => {
    const { root, host, fixture } = render({ title: 'x' }, (h) => h.start.set('action'));
    const button = root.querySelector<HTMLElement & { disabled?: boolean }>('ion-button')!;
    button.click();
    expect(host.backs).toBe(1);
    host.backDisabled.set(true);
    // Setting the signal alone does not touch the DOM; the binding reaches the button in this
    // pass.
    fixture.detectChanges();
    expect(button.disabled).toBe(true);
  });
});
