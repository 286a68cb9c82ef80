/*
 * Renders a host template with the platform directive and checks which content appears at a given
 * window width. The host holds the names in a signal, so a test can change the directive's input
 * after the first rendering. The width has to be set before rendering, because the directive
 * decides during change detection and later resizing does not make it decide again.
 */
import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PlatformModule } from './platform.module';
import { setWindowWidth } from '../../../testing/window-width';

/**
 * Uses both notations, the star form and the explicit `ng-template`, with the same names, so the
 * two must appear and vanish together.
 */
@Component({
  template: `
    <p *platform="names()" class="structural">Sternform</p>
    <ng-template [platform]="names()"><span class="template">Vorlage</span></ng-template>
  `,
  standalone: false,
})
class HostComponent {
  readonly names = signal<string | readonly string[]>('desktop');
}

@NgModule({ imports: [PlatformModule], declarations: [HostComponent] })
class HostModule {}

function render(width: number, names: string | readonly string[]): ComponentFixture<HostComponent> {
  setWindowWidth(width);
  TestBed.configureTestingModule({ imports: [HostModule] });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so that the directive's first decision already uses
  // these names and not the default `desktop`.
  fixture.componentInstance.names.set(names);
  fixture.detectChanges();
  return fixture;
}

/**
 * Returns the class names in document order, an empty list when nothing is rendered.
 */
function shown(fixture: ComponentFixture<HostComponent>): string[] {
  const root = fixture.nativeElement as HTMLElement;
  return Array.from(root.querySelectorAll('.structural, .template'), (element) => element.className);
}

describe('PlatformDirective', () => {
  // The window is shared by the tests, so a width left behind would change later results.
  afterEach(() => setWindowWidth(1024));

  // One matching name is enough, and an empty list matches nothing. 1023 pixels is the widest
  // window that still counts as mobile.
  it.each<[number, string | readonly string[], boolean]>([
    [390, 'mobile', true],
    [390, 'desktop', false],
    [1400, 'desktop', true],
    [1023, ['desktop'], false],
    [1400, ['mobile', 'desktop'], true],
    [1400, ['ios', 'mobile'], false],
    [1400, [], false],
  ])('at %i pixels with %j shows the content: %s', (width, names, expected) => {
    expect(shown(render(width, names))).toEqual(expected ? ['structural', 'template'] : []);
  });

  it('keeps its decision when the window is resized and tests again when the names change', () => {
    const fixture = render(1400, 'desktop');
    setWindowWidth(390);
    window.dispatchEvent(new Event('resize'));
    // The names are unchanged, so Angular does not call `ngOnChanges` and the content stays
    // although the window is now narrow.
    fixture.detectChanges();
    expect(shown(fixture)).toEqual(['structural', 'template']);

    // A list with the same name is a different input value, so the test runs again, now at 390
    // pixels, and removes the content.
    fixture.componentInstance.names.set(['desktop']);
    fixture.detectChanges();
    expect(shown(fixture)).toEqual([]);

    fixture.componentInstance.names.set('mobile');
    fixture.detectChanges();
    expect(shown(fixture)).toEqual(['structural', 'template']);
  });

  it('creates the content only once while it stays shown', () => {
    const fixture = render(1400, 'desktop');
    const root = fixture.nativeElement as HTMLElement;
    const first = root.querySelector('.structural');

    // The new list also matches at 1400 pixels. The directive tests again but finds its content
    // already shown, so it neither adds a second view nor rebuilds the first.
    fixture.componentInstance.names.set(['mobile', 'desktop']);
    fixture.detectChanges();

    expect(root.querySelectorAll('.structural')).toHaveLength(1);
    expect(root.querySelector('.structural')).toBe(first);
  });
});
