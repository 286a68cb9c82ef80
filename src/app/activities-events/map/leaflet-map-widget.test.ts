/*
 * Checks the widget wrapper against a real Leaflet map of fixed size, because the pixel rounding
 * it hides comes from Leaflet itself. Each test gets a new map at zoom 11, which is removed
 * afterwards.
 */
import type * as Leaflet from 'leaflet';

import { LeafletMapWidget } from './leaflet-map-widget';
import { loadLeaflet } from './load-leaflet';
import { laidOutElement } from '../../../testing/laid-out-element';

describe('LeafletMapWidget', () => {
  const HOME = { lat: 47.704637, lng: 13.539224 };
  let leaflet: typeof Leaflet;
  let map: Leaflet.Map;
  let widget: LeafletMapWidget;

  beforeAll(async () => {
    leaflet = await loadLeaflet();
  });

  beforeEach(() => {
    map = leaflet.map(laidOutElement(390, 700), { center: [47.5, 14.5], zoom: 11 });
    widget = new LeafletMapWidget(map);
  });

  afterEach(() => map.remove());

  it('reads the element size, centre and zoom', () => {
    expect(widget.getSize()).toEqual({ width: 390, height: 700 });
    expect(widget.getZoom()).toBe(11);
    expect(widget.getCenter().lat).toBeCloseTo(47.5, 9);
  });

  it('sets the zoom at once and only when it changes', () => {
    const setZoom = vi.spyOn(map, 'setZoom');
    widget.setZoom(11);
    expect(setZoom).not.toHaveBeenCalled();
    widget.setZoom(15);
    expect(map.getZoom()).toBe(15);
    expect(setZoom).toHaveBeenCalledTimes(1);
  });

  it('reports the centre it was panned to while Leaflet is less than a pixel off, and the real one after a drag', () => {
    // Half a pixel at zoom 11: Leaflet pans by whole pixels and so stays there.
    map.setView([HOME.lat, HOME.lng + 0.0003], 11, { animate: false });
    widget.panTo(HOME);
    // Proves that the equality below comes from the remembered target, not from Leaflet having
    // reached it.
    expect(map.getCenter().lng).not.toBe(HOME.lng);
    expect(widget.getCenter()).toEqual(HOME);

    // At zoom 11 a degree of longitude is about 1456 pixels, so 0.01 degrees is some 14.6 pixels,
    // past the tolerance of one, and the real centre is reported.
    map.setView([HOME.lat, HOME.lng + 0.01], 11, { animate: false });
    const dragged = map.getCenter();
    expect(widget.getCenter()).toEqual({ lat: dragged.lat, lng: dragged.lng });
    expect(dragged.lng).toBeCloseTo(HOME.lng + 0.01, 3);
  });

  it('forgets the panned-to centre when the zoom changes', () => {
    widget.panTo(HOME);
    // The shift is about 0.03 pixels at zoom 12, well within the tolerance, so only the differing
    // zoom can make the widget drop the target.
    map.setView([HOME.lat, HOME.lng + 0.00001], 12, { animate: false });
    expect(widget.getCenter()).not.toEqual(HOME);
  });

  it('signals drag starts until unsubscribed', () => {
    let starts = 0;
    const subscription = widget.dragStart().subscribe(() => starts++);
    map.fire('dragstart');
    subscription.unsubscribe();
    map.fire('dragstart');
    expect(starts).toBe(1);
  });
});
