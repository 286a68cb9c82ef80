/*
 * Draws a Leaflet map and keeps its markers in step with the component's inputs. After the first
 * render it loads the library, builds the map with its tiles and cluster group, and puts them into
 * the `loaded` signal. Three effects read that signal together with their inputs, so values that
 * arrive before the map exists are drawn once it does. Home drags, point clicks and map moves
 * leave as outputs, while the parent steers the view through the object that `mapReady` hands
 * over.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ErrorHandler,
  OnDestroy,
  ViewEncapsulation,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type * as Leaflet from 'leaflet';

import { EnvironmentService } from '../../core/environment.service';
import type { GeoPoint } from '../catalogue/geo-point';
import { LatLng } from '../position/lat-lng';
import { LeafletMapWidget } from './leaflet-map-widget';
import { loadLeaflet } from './load-leaflet';
import { MAX_ZOOM_LEVEL } from './map-constants';
import { HOSTED_TILE_ATTRIBUTION, mapTileUrl } from './map-tile-url';
import { MapWidget } from './map-widget';
import { watchOfflineTileGaps } from './offline-tile-gaps';

export const HOME_ICON_URL = 'assets/maps/home.svg';
export const LOCATION_ICON_URL = 'assets/maps/location.svg';
export const CLUSTER_ICON_URL = 'assets/maps/cluster.svg';
export const MARKER_ICON_URL = 'assets/maps/marker.svg';
export const SELECTED_MARKER_ICON_URL = 'assets/maps/marker-selected.svg';
export const HOME_LABEL = 'Zuhause';
export const OFFLINE_GAP_TEXT = 'Dieser Kartenausschnitt ist offline nicht verfügbar.';

/**
 * Set as one value, so code that finds it non-null can rely on the library, the map and the
 * cluster group all being there.
 */
interface LoadedMap {
  readonly leaflet: typeof Leaflet;
  readonly map: Leaflet.Map;
  readonly clusters: Leaflet.MarkerClusterGroup;
}

/**
 * A Leaflet map with the home marker, the device marker and clustered point markers. The library
 * is loaded when the first map appears. `boundsChange` fires many times a second while the map
 * moves.
 */
@Component({
  selector: 'app-map-widget',
  template: `<div #mapElement class="app-map-widget-map" role="application" [attr.aria-label]="label()"></div>
    @if (offlineGap()) {
      <p class="app-map-widget-offline" role="status">{{ offlineGapText }}</p>
    }`,
  styleUrl: './map-widget.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapWidgetComponent implements OnDestroy {
  private readonly environment = inject(EnvironmentService).environment;
  private readonly document = inject(DOCUMENT);
  private readonly errorHandler = inject(ErrorHandler);
  /**
   * Reading a required view query before the view exists throws, so `createMap` touches it only
   * after the first render.
   */
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('mapElement');

  /** Initial centre and zoom; later moves go through the `MapWidget` given by `mapReady`. */
  readonly center = input.required<LatLng>();
  readonly zoom = input.required<number>();
  /**
   * Like `center`, `zoom` and `zoomPosition`, this is read once while the map is built; a later
   * change does not reach the map.
   */
  readonly maxZoom = input(MAX_ZOOM_LEVEL);
  readonly home = input<LatLng | null | undefined>(null);
  readonly homeDraggable = input(false);
  readonly userLocation = input<LatLng | null | undefined>(null);
  readonly points = input<readonly GeoPoint[]>([]);
  readonly selectedPointId = input<string | null | undefined>(null);
  readonly clusterTextColor = input('#ffffff');
  readonly label = input('Karte');
  /** Corner of the zoom buttons. */
  readonly zoomPosition = input<Leaflet.ControlPosition>('topleft');

  readonly mapReady = output<MapWidget>();
  readonly boundsChange = output<void>();
  readonly homeDragEnd = output<LatLng>();
  readonly pointClick = output<GeoPoint>();

  /** Tiles of the current view failed without network: the worker has not seen them. */
  protected readonly offlineGap = signal(false);
  protected readonly offlineGapText = OFFLINE_GAP_TEXT;
  /**
   * Null until the map is complete. Being a signal, it makes the effects run again when it is set.
   */
  private readonly loaded = signal<LoadedMap | null>(null);
  private stopWatchingTiles?: () => void;
  /**
   * The flag records the mode the marker was built with, for comparison with the current input.
   */
  private homeMarker: { marker: Leaflet.Marker; draggable: boolean } | null = null;
  private locationMarker: Leaflet.Marker | null = null;
  /**
   * What is on the map now, by point id; `showPoints` compares each new list with it.
   */
  private readonly pointMarkers = new Map<
    string,
    { point: GeoPoint; marker: Leaflet.Marker; selected: boolean }
  >();
  /**
   * Leads from a clicked marker back to its point. The keys are weak, so markers taken off the map
   * need no clean-up here.
   */
  private readonly markerPoints = new WeakMap<Leaflet.Marker, GeoPoint>();
  /** The two point icons, shared by every marker. */
  private pointIcons: { normal: Leaflet.Icon; selected: Leaflet.Icon } | null = null;
  private resizeObserver: ResizeObserver | null = null;
  private destroyed = false;

  constructor() {
    // A failed library load or map set-up rejects the promise, and the catch hands it to Angular's
    // error handler.
    afterNextRender(() => {
      this.createMap().catch((error: unknown) => this.errorHandler.handleError(error));
    });
    // The inputs are read here as arguments, before the method can return early for a missing map.
    // That way the effect tracks them from its first run.
    effect(() => this.showHome(this.loaded(), this.home(), this.homeDraggable()));
    effect(() => this.showUserLocation(this.loaded(), this.userLocation()));
    effect(() => this.showPoints(this.loaded(), this.points(), this.selectedPointId()));
  }

  ngOnDestroy(): void {
    // Covers a library load still in progress: `loaded` is null then, so there is no map to
    // remove, and `createMap` stops when it sees the flag.
    this.destroyed = true;
    this.resizeObserver?.disconnect();
    this.stopWatchingTiles?.();
    this.loaded()?.map.remove();
  }

  private async createMap(): Promise<void> {
    const leaflet = await loadLeaflet();
    // The component may have gone during the wait. Going on would create a map and an observer
    // that nothing removes, since `ngOnDestroy` has already run.
    if (this.destroyed) return;
    const element = this.mapElement().nativeElement;
    const center = this.center();
    const map = leaflet.map(element, {
      center: [center.lat, center.lng],
      zoom: this.zoom(),
      maxZoom: this.maxZoom(),
      zoomControl: false,
    });
    // The built-in control is switched off above so that this one can have its own corner and
    // German titles.
    leaflet.control
      .zoom({ position: this.zoomPosition(), zoomInTitle: 'Vergrößern', zoomOutTitle: 'Verkleinern' })
      .addTo(map);
    // Missing tiles (as in a local setup without a tile service) leave the map blank but working.
    const tiles = leaflet
      .tileLayer(mapTileUrl(this.environment), {
        maxZoom: this.maxZoom(),
        attribution: this.environment.mapTileUrl ? undefined : HOSTED_TILE_ATTRIBUTION,
      })
      .addTo(map);
    // A document without a window has no network events to follow, so the gap notice stays off
    // there.
    const view = this.document.defaultView;
    if (view) this.stopWatchingTiles = watchOfflineTileGaps(tiles, view, (gap) => this.offlineGap.set(gap));
    map.attributionControl.setPrefix(false);
    map.on('move', () => this.boundsChange.emit());
    const clusters = leaflet.markerClusterGroup({
      showCoverageOnHover: false,
      // Animated re-clustering races the controller's zoom-then-pan and leaves markers misplaced.
      animate: false,
      iconCreateFunction: (cluster) => this.clusterIcon(leaflet, cluster.getChildCount()),
    });
    // One handler for all point markers: thousands of listeners slow down drawing them.
    clusters.on('click', (event: Leaflet.LeafletMouseEvent) => {
      // The event names the marker in one of two fields, so whichever is set is taken. A marker
      // without an entry yields undefined and emits nothing.
      const point = this.markerPoints.get((event.propagatedFrom ?? event.layer) as Leaflet.Marker);
      if (point) this.pointClick.emit(point);
    });
    map.addLayer(clusters);
    const loaded: LoadedMap = { leaflet, map, clusters };
    // Leaflet remembers the element's size, so it has to be told when the layout changes. The
    // check keeps the map working where the platform has no `ResizeObserver`.
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => loaded.map.invalidateSize());
      this.resizeObserver.observe(element);
    }
    // Set only when the cluster group is on the map, because the effects use all of it. They are
    // scheduled, not run inside this call, so a `mapReady` listener may run before the markers
    // appear.
    this.loaded.set(loaded);
    this.mapReady.emit(new LeafletMapWidget(loaded.map));
  }

  /** Draggable only while the home is edited; never clickable. */
  private showHome(loaded: LoadedMap | null, home: LatLng | null | undefined, draggable: boolean): void {
    if (!loaded) return;
    // A marker can simply be moved while its drag mode is unchanged. A different mode needs a new
    // marker, because `draggable` and `interactive` are given when it is built.
    if (this.homeMarker && home && this.homeMarker.draggable === draggable) {
      this.homeMarker.marker.setLatLng([home.lat, home.lng]);
      return;
    }
    this.homeMarker?.marker.remove();
    this.homeMarker = null;
    if (!home) return;
    // Leaflet drags only interactive markers; a fixed home marker takes no clicks.
    const marker = loaded.leaflet.marker([home.lat, home.lng], {
      icon: this.homeIcon(loaded.leaflet),
      draggable,
      interactive: draggable,
      keyboard: false,
      autoPan: true,
      zIndexOffset: 1000,
    });
    // The new position is only reported. The parent has to pass it back through `home` for later
    // updates to start from it.
    marker.on('dragend', () => {
      const position = marker.getLatLng();
      this.homeDragEnd.emit({ lat: position.lat, lng: position.lng });
    });
    marker.addTo(loaded.map);
    this.homeMarker = { marker, draggable };
  }

  /**
   * The first position creates the marker, later ones move it, and null or undefined removes it,
   * so a position that comes back gets a new marker.
   */
  private showUserLocation(loaded: LoadedMap | null, position: LatLng | null | undefined): void {
    if (!loaded) return;
    if (!position) {
      this.locationMarker?.remove();
      this.locationMarker = null;
    } else if (this.locationMarker) {
      this.locationMarker.setLatLng([position.lat, position.lng]);
    } else {
      // Half of 16 is 8, so the anchor puts the centre of the icon on the position.
      const icon = loaded.leaflet.icon({
        iconUrl: LOCATION_ICON_URL,
        iconSize: [16, 16],
        iconAnchor: [8, 8],
      });
      this.locationMarker = loaded.leaflet.marker([position.lat, position.lng], {
        icon,
        interactive: false,
        keyboard: false,
        alt: 'Deine Position',
      });
      this.locationMarker.addTo(loaded.map);
    }
  }

  /** Markers are keyed by id: only added, removed and re-selected points change. */
  private showPoints(
    loaded: LoadedMap | null,
    points: readonly GeoPoint[],
    selectedId: string | null | undefined,
  ): void {
    if (!loaded) return;
    // If an id occurs twice, the later point wins and a single marker is drawn.
    const wanted = new Map(points.map((point) => [point.id, point]));
    const removed: Leaflet.Marker[] = [];
    for (const [id, shown] of this.pointMarkers) {
      const point = wanted.get(id);
      // A point whose coordinates changed counts as removed. If `a1` moves, its old marker goes
      // here, and the loop below finds no entry for it and builds a new one.
      if (!point || point.latitude !== shown.point.latitude || point.longitude !== shown.point.longitude) {
        removed.push(shown.marker);
        this.pointMarkers.delete(id);
      }
    }
    const added: Leaflet.Marker[] = [];
    for (const point of wanted.values()) {
      const selected = point.id === selectedId;
      const shown = this.pointMarkers.get(point.id);
      if (shown) {
        // Moving the selection from `a1` to `a2` in an unchanged list therefore swaps just two
        // icons.
        if (shown.selected !== selected) {
          shown.marker.setIcon(this.pointIcon(loaded.leaflet, selected));
          shown.selected = selected;
        }
        // A kept marker also keeps the point object it was built with, and `pointClick` emits that
        // one.
        continue;
      }
      const marker = loaded.leaflet.marker([point.latitude, point.longitude], {
        icon: this.pointIcon(loaded.leaflet, selected),
        alt: 'Markierung',
      });
      this.markerPoints.set(marker, point);
      this.pointMarkers.set(point.id, { point, marker, selected });
      added.push(marker);
    }
    // Both lists go to the cluster group in bulk rather than marker by marker.
    loaded.clusters.removeLayers(removed);
    loaded.clusters.addLayers(added);
  }

  /**
   * The image has an empty alternative text because the label beside it already names the home.
   */
  private homeIcon(leaflet: typeof Leaflet): Leaflet.DivIcon {
    const root = this.document.createElement('div');
    const image = this.document.createElement('img');
    image.src = HOME_ICON_URL;
    image.width = 24;
    image.height = 24;
    image.alt = '';
    const label = this.document.createElement('span');
    label.className = 'app-map-home-label';
    label.textContent = HOME_LABEL;
    root.append(image, label);
    return leaflet.divIcon({
      html: root,
      className: 'app-map-home-marker',
      iconSize: [24, 24],
      iconAnchor: [12, 12],
    });
  }

  /**
   * Built on first use, as the library is needed for it. The anchor (12, 24) is the middle of the
   * bottom edge, so a marker stands on its point.
   */
  private pointIcon(leaflet: typeof Leaflet, selected: boolean): Leaflet.Icon {
    const icon = (url: string) => leaflet.icon({ iconUrl: url, iconSize: [24, 24], iconAnchor: [12, 24] });
    this.pointIcons ??= { normal: icon(MARKER_ICON_URL), selected: icon(SELECTED_MARKER_ICON_URL) };
    return selected ? this.pointIcons.selected : this.pointIcons.normal;
  }

  /**
   * With a size but no anchor, Leaflet centres the icon on the cluster's position. The text colour
   * is read as the icon is built, so a drawn icon keeps its colour until it is built again.
   */
  private clusterIcon(leaflet: typeof Leaflet, count: number): Leaflet.DivIcon {
    const root = this.document.createElement('div');
    root.style.backgroundImage = `url("${CLUSTER_ICON_URL}")`;
    root.style.color = this.clusterTextColor();
    root.textContent = String(count);
    return leaflet.divIcon({ html: root, className: 'app-map-cluster', iconSize: [24, 24] });
  }
}
