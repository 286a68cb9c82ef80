/*
 * Renders the map widget through a small host component and checks it against the real Leaflet
 * library, by looking at the DOM that Leaflet produces. `render` sets up the environment, waits
 * for the map and runs a second change detection, so it has to come first in a test. After that a
 * test changes host fields, runs change detection again and reads marker elements or the events
 * the host has collected.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import type * as Leaflet from 'leaflet';

import type { Environment } from '../../core/environment';
import { ENVIRONMENT } from '../../core/environment.service';
import type { GeoPoint } from '../catalogue/geo-point';
import { LatLng } from '../position/lat-lng';
import { LeafletMapWidget } from './leaflet-map-widget';
import { MapWidget } from './map-widget';
import { pretendLaidOut } from '../../../testing/laid-out-element';
import { MapWidgetComponent } from './map-widget.component';

const HOME: LatLng = { lat: 47.704637, lng: 13.539224 };

/**
 * The fields are plain properties bound to the widget's inputs, so a changed field reaches the
 * widget only after `markForCheck` and `detectChanges`. The three outputs push into arrays that
 * the tests read.
 */
@Component({
  template: `
    <app-map-widget
      [center]="center"
      [zoom]="15"
      [home]="home"
      [homeDraggable]="draggable"
      [userLocation]="location"
      [points]="points"
      [selectedPointId]="selected"
      (mapReady)="widgets.push($event)"
      (homeDragEnd)="drags.push($event)"
      (pointClick)="clicks.push($event)"
    />
  `,
  imports: [MapWidgetComponent],
})
class HostComponent {
  center = HOME;
  home: LatLng | null = HOME;
  draggable = false;
  location: LatLng | null = null;
  points: GeoPoint[] = [];
  selected: string | null = null;
  readonly widgets: MapWidget[] = [];
  readonly drags: LatLng[] = [];
  readonly clicks: GeoPoint[] = [];
}

describe('MapWidgetComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let element: HTMLElement;

  // The given settings are spread over a default whose API key contains a space, so that its
  // encoding shows up in tile addresses.
  async function render(environment: Partial<Environment> = {}): Promise<LeafletMapWidget> {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: ENVIRONMENT, useValue: { mapsApiKey: 'key 1', ...environment } }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // The element exists only after the first render, and the map is built only once the awaited
    // library load continues. Setting the size between the two lets Leaflet measure 390 by 700.
    pretendLaidOut(element.querySelector<HTMLElement>('.app-map-widget-map')!, 390, 700);
    // The map library loads lazily, which can take a while on a busy machine.
    await vi.waitFor(() => expect(host.widgets).toHaveLength(1), { timeout: 10_000 });
    // The map is there now, but the effects that draw the markers still need a change detection
    // pass.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    return host.widgets[0] as LeafletMapWidget;
  }

  const homeMarker = () => element.querySelector<HTMLElement>('.app-map-home-marker');

  afterEach(() => fixture?.destroy());

  it('gives the ready map at the initial centre and zoom', async () => {
    const widget = await render();
    expect(widget.getZoom()).toBe(15);
    expect(widget.getCenter().lat).toBeCloseTo(HOME.lat, 6);
    expect(widget.getSize()).toEqual({ width: 390, height: 700 });
  });

  // The zoom 15 is fixed in both patterns while the tile column and row may be any digits. The key
  // `key 1` must arrive as `key%201`.
  it.each([
    [
      'the configured tile address',
      { mapTileUrl: 'http://127.0.0.1:3000/tiles/{z}/{x}/{y}.png?key={apiKey}' },
      /^http:\/\/127\.0\.0\.1:3000\/tiles\/15\/\d+\/\d+\.png\?key=key%201$/,
    ],
    [
      'the hosted tiles without one',
      {},
      /^https:\/\/api\.maptiler\.com\/maps\/streets-v2\/256\/15\/\d+\/\d+\.png\?key=key%201$/,
    ],
  ])('loads tiles from %s', async (_case, environment, address) => {
    await render(environment);
    const tile = element.querySelector<HTMLImageElement>('img.leaflet-tile');
    expect(tile?.getAttribute('src')).toMatch(address);
  });

  it('shows the home marker with its label, draggable only while editing, and reports drags', async () => {
    const widget = await render();
    expect(homeMarker()?.textContent).toBe('Zuhause');
    expect(homeMarker()?.querySelector('img')?.getAttribute('src')).toBe('assets/maps/home.svg');
    expect(homeMarker()?.classList).not.toContain('leaflet-marker-draggable');
    expect(homeMarker()?.classList).not.toContain('leaflet-interactive');

    // Changing this flag replaces the marker instead of altering it, which is why `homeMarker()`
    // queries the DOM anew each time.
    host.draggable = true;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(homeMarker()?.classList).toContain('leaflet-marker-draggable');

    // Only the home marker is draggable, so this picks it out of all layers. The position is set
    // before `dragend` fires because the handler reads it from the marker.
    widget.leafletMap.eachLayer((layer) => {
      if ('dragging' in layer && (layer as Leaflet.Marker).options.draggable) {
        (layer as Leaflet.Marker).setLatLng([48.2, 16.37]).fire('dragend');
      }
    });
    expect(host.drags).toEqual([{ lat: 48.2, lng: 16.37 }]);

    host.home = null;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(homeMarker()).toBeNull();
  });

  it('shows the device position and the points, keyed by id, with the selected marker', async () => {
    await render();
    host.location = { lat: HOME.lat + 0.001, lng: HOME.lng };
    // The points lie 0.004 degrees of latitude apart, about 138 pixels at zoom 15. That is beyond
    // the cluster plug-in's default radius of 80 pixels, so both stay single markers.
    host.points = [
      { id: 'a1', latitude: HOME.lat + 0.002, longitude: HOME.lng },
      { id: 'a2', latitude: HOME.lat - 0.002, longitude: HOME.lng },
    ];
    host.selected = 'a2';
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();

    // The home marker is missing from this list because its image sits inside a div icon and lacks
    // the Leaflet class itself.
    const icons = () =>
      [...element.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon')].map((icon) =>
        icon.getAttribute('src'),
      );
    expect(icons().sort()).toEqual([
      'assets/maps/location.svg',
      'assets/maps/marker-selected.svg',
      'assets/maps/marker.svg',
    ]);

    const first = element.querySelector<HTMLImageElement>('img[src="assets/maps/marker.svg"]');
    host.points = [host.points[0]];
    host.selected = null;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(icons().sort()).toEqual(['assets/maps/location.svg', 'assets/maps/marker.svg']);
    // Finding the very same element shows that the marker of an unchanged id was kept, not
    // rebuilt.
    expect(element.querySelector('img[src="assets/maps/marker.svg"]')).toBe(first);

    // The click must bubble, since Leaflet listens on the map container and works out the marker
    // from the event target.
    first!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(host.clicks.map((point) => point.id)).toEqual(['a1']);
  });
});
