/*
 * Renders the screen header in a host with one projected button and checks what each input does to
 * the bar. `render` is asynchronous because the shell's buttons come from loaders that return
 * promises: it detects changes, waits, and detects again before a test queries the DOM. The
 * loaders are replaced by ones resolving to two tiny components, and a counter on the host records
 * the `back` output.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { ariaLabel } from '../../../testing/form-fields';
import { setWindowWidth } from '../../../testing/window-width';
import { SCREEN_HEADER_WIDGETS } from './screen-header-widgets';
import { HeaderStart, HeaderWidgets, ScreenHeaderComponent } from './screen-header.component';

@Component({ selector: 'app-fake-notifications', template: 'N' })
class FakeNotificationsComponent {}

@Component({ selector: 'app-fake-user-menu', template: 'U' })
class FakeUserMenuComponent {}

@Component({
  imports: [ScreenHeaderComponent],
  template: `
    <app-screen-header
      title="Beitrag"
      [start]="start()"
      [widgets]="widgets()"
      [on]="on()"
      [color]="color()"
      (back)="backs = backs + 1"
    >
      <button type="button" aria-label="Löschen"></button>
    </app-screen-header>
  `,
})
class HostComponent {
  /**
   * These four start with the header's own defaults, so a test changes just the input it is about.
   */
  readonly start = signal<HeaderStart>('menu');
  readonly widgets = signal<HeaderWidgets>('all');
  readonly on = signal<'mobile' | 'both'>('mobile');
  readonly color = signal<'primary' | 'dark' | 'plain'>('primary');
  backs = 0;
}

describe('ScreenHeaderComponent', () => {
  async function render(width: number, change: (host: HostComponent) => void = () => undefined) {
    // With `on` at 'mobile' the width decides whether there is a header at all, so it is set
    // before the component is created.
    setWindowWidth(width);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: TranslateService, useValue: { stream: (key: string) => of(key) } },
        {
          provide: SCREEN_HEADER_WIDGETS,
          useValue: {
            notifications: () => Promise.resolve(FakeNotificationsComponent),
            userMenu: () => Promise.resolve(FakeUserMenuComponent),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Runs before the first change detection, so the header's first rendering already has the
    // test's inputs.
    change(fixture.componentInstance);
    fixture.detectChanges();
    // The shell's buttons arrive by their loaders.
    await new Promise((resolve) => setTimeout(resolve));
    // The timeout above lets the callbacks of the already resolved loader promises run first; this
    // pass then renders the components they delivered.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, root, host: fixture.componentInstance };
  }
  // Takes direct children of the start slot only, so elements nested in a button add no entries;
  // an empty slot gives an empty array.
  const startLabels = (root: HTMLElement) =>
    [...root.querySelectorAll<HTMLElement>('ion-buttons[slot="start"] > *')].map((el) => ariaLabel(el));

  // 'history' and 'action' carry the same label, so this table cannot tell them apart; the click
  // test that follows covers 'action'.
  it.each<[HeaderStart, (string | null)[]]>([
    ['menu', ['Menü öffnen']],
    ['history', ['Zurück']],
    ['action', ['Zurück']],
    ['none', []],
  ])('starts with %s', async (start, labels) => {
    const { root } = await render(390, (host) => host.start.set(start));
    expect(startLabels(root)).toEqual(labels);
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Beitrag');
  });

  it('hands the own back button to the screen', async () => {
    const { root, host } = await render(390, (h) => h.start.set('action'));
    root.querySelector<HTMLElement>('ion-buttons[slot="start"] ion-button')!.click();
    expect(host.backs).toBe(1);
  });

  // The query returns elements in document order, so the lists also fix the sequence: the
  // projected button, then notifications, then the user menu.
  it.each<[HeaderWidgets, string[]]>([
    ['all', ['Löschen', 'APP-FAKE-NOTIFICATIONS', 'APP-FAKE-USER-MENU']],
    ['notifications', ['Löschen', 'APP-FAKE-NOTIFICATIONS']],
    ['none', ['Löschen']],
  ])('ends with the screen’s buttons, then the shell’s: %s', async (widgets, shown) => {
    const { root } = await render(390, (host) => host.widgets.set(widgets));
    const end = root.querySelector('ion-buttons[slot="end"]')!;
    // The projected button is named by its label. The fakes have none and fall back to `tagName`,
    // which is upper case for HTML elements.
    expect(
      [...end.querySelectorAll('button, app-fake-notifications, app-fake-user-menu')].map(
        (child) => child.getAttribute('aria-label') ?? child.tagName,
      ),
    ).toEqual(shown);
  });

  // 'plain' is not a toolbar colour: the component turns it into undefined, and the header gets
  // the class that removes its shadow.
  it.each<['primary' | 'dark' | 'plain', string | undefined, boolean]>([
    ['primary', 'primary', false],
    ['dark', 'dark', false],
    ['plain', undefined, true],
  ])('in %s: the bar’s colour %s, without shadow %s', async (color, toolbarColor, flat) => {
    const { root } = await render(390, (host) => host.color.set(color));
    expect((root.querySelector('ion-toolbar') as HTMLElement & { color?: string }).color).toBe(toolbarColor);
    expect(root.querySelector('ion-header')!.classList.contains('ion-no-border')).toBe(flat);
  });

  it('shows on the desktop only when asked to', async () => {
    // At 1400 pixels `mobile()` is false and `on` is still 'mobile', so `shown` is false and no
    // header is rendered.
    expect((await render(1400)).root.querySelector('ion-header')).toBeNull();
    // A test bed that has created a component refuses new configuration, so the second `render`
    // within this test needs a reset first.
    TestBed.resetTestingModule();
    expect(
      (await render(1400, (host) => host.on.set('both'))).root.querySelector('ion-header'),
    ).not.toBeNull();
  });
});
