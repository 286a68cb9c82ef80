import {
  NavigationEnd,
  type ActivatedRoute,
  type Event,
  type NavigationExtras,
  type Params,
  type UrlTree,
} from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

export interface RecordedNavigation {
  readonly queryParams: Params;
  readonly merge: boolean;
  readonly replaceUrl: boolean;
}

/**
 * The page address of a map page: a router and a route whose query parameters follow navigations;
 * the router also tells when the address moves off the map's page and back.
 */
export class FakeMapAddress {
  readonly navigations: RecordedNavigation[] = [];
  private readonly params: BehaviorSubject<Params>;
  private readonly routerEvents = new Subject<Event>();
  private navigationId = 0;
  readonly route: ActivatedRoute;
  readonly router = {
    events: this.routerEvents.asObservable(),
    createUrlTree: (): UrlTree => ({}) as UrlTree,
    serializeUrl: (): string => '/events/map',
    navigate: (_commands: readonly unknown[], extras: NavigationExtras = {}): Promise<boolean> => {
      const merge = extras.queryParamsHandling === 'merge';
      const next: Params = { ...(merge ? this.params.value : {}), ...extras.queryParams };
      for (const key of Object.keys(next)) {
        if (next[key] === null || next[key] === undefined) delete next[key];
      }
      this.navigations.push({
        queryParams: extras.queryParams ?? {},
        merge,
        replaceUrl: !!extras.replaceUrl,
      });
      this.params.next(next);
      return Promise.resolve(true);
    },
  };

  constructor(initial: Params = {}) {
    this.params = new BehaviorSubject<Params>(initial);
    this.route = { queryParams: this.params.asObservable() } as unknown as ActivatedRoute;
  }

  get current(): Params {
    return this.params.value;
  }

  /** A link or the back button sets the address. */
  open(params: Params): void {
    this.params.next(params);
  }

  /** The map's page ("/events/map") is routed, or a screen beside it (the phone's filter screen). */
  showMapPage(onMapPage: boolean): void {
    this.navigationId += 1;
    const url = onMapPage ? '/events/map?ll=47.07,15.44&z=9' : '/events/filters';
    this.routerEvents.next(new NavigationEnd(this.navigationId, url, url));
  }
}
