import { Directive, HostListener, type OnDestroy, type OnInit, signal } from '@angular/core';
import { NavigationEnd, type ActivatedRoute, type Params, type Router } from '@angular/router';
import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  SchedulerLike,
  Subject,
  Subscription,
  asyncScheduler,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  filter,
  map,
  merge,
  pairwise,
  scan,
  shareReplay,
  startWith,
  switchMap,
  take,
  tap,
} from 'rxjs';

import type { Logger } from '../../core/logger/logger';
import type { GeoPoint } from '../catalogue/geo-point';
import { FilterChangeSource } from '../filters/filter-change-source';
import type { FiltersService } from '../filters/filters.service';
import { GeoCenter } from '../filters/geo-center';
import { toLatLng } from '../position/device-position';
import type { EditHomeService } from '../position/edit-home.service';
import { LatLng } from '../position/lat-lng';
import type { UserLocationService } from '../position/user-location.service';
import { holdWhilePaused } from './hold-while-paused';
import { MapChange, MapChangeInput, RadiusChange } from './map-change';
import { MapChangeSource } from './map-change-source';
import {
  DESKTOP_HOME_ZOOM_LEVEL,
  DESKTOP_LIST_WIDTH,
  DETAIL_ZOOM_LEVEL,
  MAX_ZOOM_LEVEL,
  MOBILE_HOME_ZOOM_LEVEL,
} from './map-constants';
import { MapBounds, boundsOf, longitudeShareOf, radiusOf, wrapLongitude } from './map-geometry';
import { MapWidget } from './map-widget';
import { MergedMapChange, isCompleteMapChange, mergeMapChange, sameMapView } from './merge-map-change';

/** Quiet time before a pause state counts. */
const PAUSE_DEBOUNCE_MS = 20;
/** Quiet time of the page address, in and out. */
const ADDRESS_DEBOUNCE_MS = 100;
/** Quiet time of bounds signals, and again of interaction changes. */
const INTERACTION_DEBOUNCE_MS = 500;

/** The part of a filter store (activities or events) the controller reads and writes. */
export type MapFilterStore = Pick<FiltersService, 'getFilterChanges' | 'changeFilters'>;

/** What a map controller is given; `injectMapControllerDependencies` collects it in a page. */
export interface MapControllerDependencies<S extends MapFilterStore = MapFilterStore> {
  readonly editHomeService: Pick<EditHomeService, 'getHome' | 'isEditingHome' | 'moveHome'>;
  readonly userLocationService: Pick<UserLocationService, 'userLocation' | 'stopFollowingUserLocation'>;
  readonly filtersService: S;
  /** The platform form is "mobile". */
  readonly mobile: boolean;
  readonly router: Pick<Router, 'navigate' | 'events' | 'createUrlTree' | 'serializeUrl'>;
  readonly route: ActivatedRoute;
  readonly logger: Pick<Logger, 'log'>;
  readonly document: Pick<Document, 'visibilityState'>;
  /** Timers of the debounces; tests and benchmarks pass a virtual one. */
  readonly scheduler?: SchedulerLike;
}

/**
 * Keeps the map widget, the page address ("ll", "z", "f"), the filter store and the device-position
 * following in step. Map pages extend it (see README.md for the flows and their echo rules).
 */
@Directive()
export class MapController<S extends MapFilterStore = MapFilterStore> implements OnInit, OnDestroy {
  readonly mobile: boolean;
  readonly maxZoomLevel = MAX_ZOOM_LEVEL;
  readonly filtersService: S;
  // What the map pages draw lives in signals, so that OnPush views reading it follow it.
  private readonly shown = {
    loading: signal(true),
    geoPoints: signal<GeoPoint[]>([]),
    home: signal<LatLng | undefined>(undefined),
    editingHome: signal(false),
    userLocation: signal<LatLng | undefined>(undefined),
  };
  /** The pages' spinner flag. */
  get loading(): boolean {
    return this.shown.loading();
  }
  set loading(value: boolean) {
    this.shown.loading.set(value);
  }
  /** The points the page draws. */
  get geoPoints(): GeoPoint[] {
    return this.shown.geoPoints();
  }
  set geoPoints(value: GeoPoint[]) {
    this.shown.geoPoints.set(value);
  }
  get home(): LatLng | undefined {
    return this.shown.home();
  }
  set home(value: LatLng | undefined) {
    this.shown.home.set(value);
  }
  get editingHome(): boolean {
    return this.shown.editingHome();
  }
  set editingHome(value: boolean) {
    this.shown.editingHome.set(value);
  }
  /** The latest device position. */
  get userLocation(): LatLng | undefined {
    return this.shown.userLocation();
  }
  set userLocation(value: LatLng | undefined) {
    this.shown.userLocation.set(value);
  }
  /** Whether a centre from the page address has been applied; never reset. */
  initialQueryParamsSet = false;
  /** The address the map is in step with: the one it wrote or applied last. */
  private syncedAddress: string | null = null;

  /** Merged map changes, shared; the latest is replayed. */
  readonly mapChange: Observable<MapChange>;
  /** Radii of the visible area after zoom changes; the latest is replayed. */
  readonly radiusChange: Observable<RadiusChange>;

  private readonly editHomeService: MapControllerDependencies['editHomeService'];
  private readonly userLocationService: MapControllerDependencies['userLocationService'];
  private readonly router: MapControllerDependencies['router'];
  private readonly route: ActivatedRoute;
  private readonly logger: Pick<Logger, 'log'>;
  private readonly document: Pick<Document, 'visibilityState'>;
  private readonly scheduler: SchedulerLike;

  private readonly foregroundState: BehaviorSubject<boolean>;
  private readonly pageVisible = new ReplaySubject<boolean>(1);
  private readonly routed = new BehaviorSubject<boolean>(true);
  private readonly boundsChanges = new Subject<void>();
  private readonly readyMap = new ReplaySubject<MapWidget>(1);
  private readonly producedChanges = new Subject<MapChangeInput>();
  private readonly radii = new Subject<RadiusChange>();
  private readonly updatesPaused: Observable<boolean>;
  private readonly subscriptions = new Subscription();

  // Given rather than injected: pages pass `injectMapControllerDependencies(...)`, tests and the
  // benchmark construct the controller without an injector.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  constructor(dependencies: MapControllerDependencies<S>) {
    this.editHomeService = dependencies.editHomeService;
    this.userLocationService = dependencies.userLocationService;
    this.filtersService = dependencies.filtersService;
    this.mobile = dependencies.mobile;
    this.router = dependencies.router;
    this.route = dependencies.route;
    this.logger = dependencies.logger;
    this.document = dependencies.document;
    this.scheduler = dependencies.scheduler ?? asyncScheduler;

    // On mobile the map lives in a tab and is in the foreground only while its page is shown.
    this.foregroundState = new BehaviorSubject<boolean>(!this.mobile);
    this.updatesPaused = combineLatest([
      this.foregroundState,
      this.routed,
      this.pageVisible,
      this.editHomeService.isEditingHome(),
    ]).pipe(
      debounceTime(PAUSE_DEBOUNCE_MS, this.scheduler),
      map(([foreground, routed, visible, editing]) => !foreground || !routed || !visible || editing),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.mapChange = merge(
      this.producedChanges.pipe(
        filter((change) => change.source === MapChangeSource.MAP_INTERACTION),
        debounceTime(INTERACTION_DEBOUNCE_MS, this.scheduler),
      ),
      this.producedChanges.pipe(filter((change) => change.source !== MapChangeSource.MAP_INTERACTION)),
    ).pipe(
      scan<MapChangeInput, MergedMapChange | undefined>(mergeMapChange, undefined),
      filter((change): change is MapChange => change !== undefined && isCompleteMapChange(change)),
      distinctUntilChanged(sameMapView),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.radiusChange = this.radii.pipe(
      distinctUntilChanged((a, b) => a.radius === b.radius),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** Each new value goes to the foreground state. */
  set foreground(foreground: boolean) {
    this.foregroundState.next(foreground);
  }

  get foreground(): boolean {
    return this.foregroundState.value;
  }

  ngOnInit(): void {
    this.pageVisible.next(this.document.visibilityState === 'visible');
    this.trackRouting();
    this.trackHome();
    this.trackEditingHome();
    this.trackUserLocation();
    this.changeCenterAndZoomWhenBoundsChange();
    this.moveMapWhenCenterOrZoomChanges();
    this.changeCenterAndZoomWhenQueryParamsChange();
    this.navigateWhenCenterOrZoomChanges();
    this.changeCenterAndZoomWhenFilterFocusChanges();
    this.changeRadiusWhenZoomChanges();
    this.changeFiltersWhenRadiusChanges();
    this.changeFiltersWhenCenterChanges();
    this.stopFollowingUserLocationOnDragStart();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  ionViewDidEnter(): void {
    if (this.mobile) this.foreground = true;
  }

  ionViewWillLeave(): void {
    if (this.mobile) this.foreground = false;
  }

  @HostListener('document:visibilitychange')
  onPageVisibilityChange(): void {
    this.pageVisible.next(this.document.visibilityState === 'visible');
  }

  /** One bounds-change signal of the widget. */
  onBoundsChange(): void {
    this.boundsChanges.next();
  }

  /** The latest ready widget counts. */
  onMapReady(widget: MapWidget): void {
    this.readyMap.next(widget);
  }

  /** End of a drag of the home marker. */
  onDragEnd(position: LatLng): void {
    this.editHomeService.moveHome(position);
  }

  trackByFn(_index: number, point: GeoPoint): string {
    return point.id;
  }

  /** How far east of the widget's centre the logical centre lies: half the desktop list pane. */
  calculateLongitudeOffset(bounds: MapBounds, width: number): number {
    return this.mobile ? 0 : longitudeShareOf(bounds, width, DESKTOP_LIST_WIDTH);
  }

  private get homeZoomLevel(): number {
    return this.mobile ? MOBILE_HOME_ZOOM_LEVEL : DESKTOP_HOME_ZOOM_LEVEL;
  }

  private hold<T>() {
    return holdWhilePaused<T>(this.updatesPaused);
  }

  private run(flow: Observable<unknown>): void {
    this.subscriptions.add(flow.subscribe());
  }

  /**
   * A screen routed beside the map's page (the phone's filter screen, a detail) does not always
   * reach the map as a page leave; the map holds while the address is not its own, so that it
   * does not navigate away from that screen. On mobile that counts as leaving the page: the map
   * resumes once its page is entered again, after it has read the address it returns to.
   */
  private trackRouting(): void {
    // At or below the map's own path (the desktop column's screens) its page is routed.
    const own = this.router.serializeUrl(this.router.createUrlTree([], { relativeTo: this.route }));
    const below = own.endsWith('/') ? own : `${own}/`;
    this.subscriptions.add(
      this.router.events
        .pipe(
          filter((event) => event instanceof NavigationEnd),
          map(({ urlAfterRedirects }) => {
            const path = urlAfterRedirects.split(/[?#;]/, 1)[0];
            return path === own || path.startsWith(below);
          }),
          distinctUntilChanged(),
        )
        .subscribe((routed) => {
          if (!routed && this.mobile) this.foreground = false;
          this.routed.next(routed);
        }),
    );
  }

  private trackHome(): void {
    this.subscriptions.add(this.editHomeService.getHome().subscribe((home) => (this.home = home)));
  }

  private trackEditingHome(): void {
    this.subscriptions.add(
      this.editHomeService.isEditingHome().subscribe((editing) => (this.editingHome = editing)),
    );
  }

  private trackUserLocation(): void {
    this.subscriptions.add(
      this.userLocationService.userLocation
        .pipe(
          map(toLatLng),
          filter((position): position is LatLng => position !== null),
        )
        .subscribe((position) => (this.userLocation = position)),
    );
  }

  /**
   * Map interaction: the widget's view after it has rested. A map that is not shown cannot be
   * moved by the member: what it reports then comes from its element being hidden or shown (a
   * phone's tab) and would undo a centre chosen meanwhile. Moves while the home is edited count.
   */
  private changeCenterAndZoomWhenBoundsChange(): void {
    this.run(
      this.boundsChanges.pipe(
        filter(() => this.foreground && this.routed.value && this.document.visibilityState === 'visible'),
        debounceTime(INTERACTION_DEBOUNCE_MS, this.scheduler),
        this.hold(),
        switchMap(() => this.readyMap.pipe(take(1))),
        map((widget): MapChangeInput => {
          const size = widget.getSize();
          const center = widget.getCenter();
          const zoom = widget.getZoom();
          const offset = this.calculateLongitudeOffset(boundsOf(center, zoom, size), size.width);
          return {
            center: { lat: center.lat, lng: wrapLongitude(center.lng + offset) },
            zoom,
            source: MapChangeSource.MAP_INTERACTION,
          };
        }),
        tap((change) => this.producedChanges.next(change)),
      ),
    );
  }

  /** Moves the widget for changes that did not come from it; a change before the widget is ready waits. */
  private moveMapWhenCenterOrZoomChanges(): void {
    const changes = this.mapChange.pipe(
      this.hold(),
      filter((change) => change.source !== MapChangeSource.MAP_INTERACTION),
    );
    this.run(
      combineLatest([changes, this.readyMap]).pipe(
        tap(([change, widget]) => {
          const size = widget.getSize();
          const offset = this.calculateLongitudeOffset(
            boundsOf(change.center, change.zoom, size),
            size.width,
          );
          this.logger.log('MOVE MAP', change);
          widget.setZoom(change.zoom);
          widget.panTo({ lat: change.center.lat, lng: change.center.lng - offset });
        }),
      ),
    );
  }

  /** From the page address; an address without a usable centre or zoom is replaced by home. */
  private changeCenterAndZoomWhenQueryParamsChange(): void {
    this.run(
      combineLatest([this.route.queryParams, this.editHomeService.getHome()]).pipe(
        debounceTime(ADDRESS_DEBOUNCE_MS, this.scheduler),
        this.hold<[Params, LatLng]>(),
        tap(([params, home]) => {
          const address = addressOf(params);
          // The phone's map tab returns with the address it had; a centre chosen meanwhile stays.
          if (address === this.syncedAddress) return;
          const [lat, lng] = String(params['ll'] ?? '')
            .split(',')
            .map((part) => Number(part));
          const zoom = Number(params['z']);
          if (isUsable(lat) && isUsable(lng) && isUsable(zoom)) {
            this.syncedAddress = address;
            this.producedChanges.next({
              center: { lat, lng },
              focus: focusOf(params['f']),
              zoom,
              source: MapChangeSource.NAVIGATION,
            });
            this.initialQueryParamsSet = true;
          } else {
            void this.router.navigate([], {
              relativeTo: this.route,
              queryParams: { ll: `${home.lat},${home.lng}`, z: this.homeZoomLevel, f: 'home' },
              replaceUrl: true,
            });
          }
        }),
      ),
    );
  }

  /** To the page address; on desktop each move adds a history entry, except while following the device. */
  private navigateWhenCenterOrZoomChanges(): void {
    this.run(
      this.mapChange.pipe(
        filter((change) => change.source !== MapChangeSource.NAVIGATION),
        debounceTime(ADDRESS_DEBOUNCE_MS, this.scheduler),
        this.hold(),
        startWith(undefined),
        pairwise(),
        tap(([previous, change]) => {
          // A phone's map tab left within the address's quiet time: navigating now would pull the
          // member back onto it. The record has the centre already; the address follows the next move.
          if (!change || (this.mobile && !this.foreground)) return;
          const following =
            change.focus === GeoCenter.USER_LOCATION && previous?.focus === GeoCenter.USER_LOCATION;
          const queryParams = {
            ll: `${change.center.lat},${change.center.lng}`,
            z: change.zoom,
            f: focusParam(change.focus),
          };
          this.syncedAddress = addressOf(queryParams);
          void this.router.navigate([], {
            relativeTo: this.route,
            queryParams,
            queryParamsHandling: 'merge',
            replaceUrl: this.mobile || following,
          });
        }),
      ),
    );
  }

  /**
   * From the filter store: a focus on home or on the device position moves the map. Dropped
   * until the address has given a centre, so a restored record does not override a shared link.
   */
  private changeCenterAndZoomWhenFilterFocusChanges(): void {
    this.run(
      this.filtersService.getFilterChanges().pipe(
        // Before the hold, which keeps only the latest: the map's own updates must not displace a
        // focus chosen while it was hidden.
        filter(
          ({ source }) =>
            source === FilterChangeSource.FILTER_CHANGE || source === FilterChangeSource.LOCATION_CHANGE,
        ),
        this.hold(),
        // After it: a map left before it first resumed still holds its address, which is released
        // first (the address flow subscribes first) and counts before this focus.
        filter(() => this.initialQueryParamsSet),
        tap(({ filters, source }) => {
          const focus = filters.focus;
          if (focus === null) return;
          const change: MapChangeInput = {
            center: { lat: filters.latitude, lng: filters.longitude },
            focus,
            source: MapChangeSource.FILTER_FOCUS_CHANGE,
          };
          // Following the device keeps the user's zoom.
          const zoom = focus === GeoCenter.USER_LOCATION ? DETAIL_ZOOM_LEVEL : this.homeZoomLevel;
          this.producedChanges.next(
            source === FilterChangeSource.FILTER_CHANGE ? { ...change, zoom } : change,
          );
        }),
      ),
    );
  }

  /** The radius of the visible area, recomputed only when the zoom changes. */
  private changeRadiusWhenZoomChanges(): void {
    this.run(
      this.mapChange.pipe(
        distinctUntilChanged((a, b) => a.zoom === b.zoom),
        this.hold(),
        switchMap((change) =>
          this.readyMap.pipe(
            take(1),
            map((widget) => radiusOf(boundsOf(change.center, change.zoom, widget.getSize()))),
          ),
        ),
        tap((radius) => this.radii.next({ radius })),
      ),
    );
  }

  /** On desktop the list covers the map's view, so both radii follow it. */
  private changeFiltersWhenRadiusChanges(): void {
    this.run(
      this.radiusChange.pipe(
        this.hold(),
        tap(({ radius }) =>
          this.filtersService.changeFilters({
            filters: this.mobile ? { mapRadius: radius } : { mapRadius: radius, listRadius: radius },
            source: FilterChangeSource.MAP_UPDATE,
          }),
        ),
      ),
    );
  }

  private changeFiltersWhenCenterChanges(): void {
    this.run(
      this.mapChange.pipe(
        this.hold(),
        filter((change) => change.source !== MapChangeSource.FILTER_FOCUS_CHANGE),
        tap((change) =>
          this.filtersService.changeFilters({
            filters: { latitude: change.center.lat, longitude: change.center.lng, focus: change.focus },
            source: FilterChangeSource.MAP_UPDATE,
          }),
        ),
      ),
    );
  }

  private stopFollowingUserLocationOnDragStart(): void {
    this.run(
      this.readyMap.pipe(
        switchMap((widget) => widget.dragStart()),
        tap(() => this.userLocationService.stopFollowingUserLocation()),
      ),
    );
  }
}

/** The view an address names, as one text. */
function addressOf(params: Params): string {
  return [params['ll'], params['z'], params['f']].map((part) => String(part ?? '')).join('|');
}

/** A number other than 0. */
function isUsable(value: number | undefined): value is number {
  return value !== undefined && Number.isFinite(value) && value !== 0;
}

function focusOf(param: unknown): GeoCenter | null {
  switch (param) {
    case 'home':
      return GeoCenter.HOME;
    case 'location':
      return GeoCenter.USER_LOCATION;
    default:
      return null;
  }
}

function focusParam(focus: GeoCenter | null): string | null {
  switch (focus) {
    case GeoCenter.HOME:
      return 'home';
    case GeoCenter.USER_LOCATION:
      return 'location';
    default:
      return null;
  }
}
