/*
 * Keeps a page's query parameters in one `BehaviorSubject` that the fake router writes and the
 * fake route reads. `navigate` records its call and then emits the resulting parameters. `open`
 * emits without recording, so `navigations` holds router calls alone.
 */
import type { ActivatedRoute, NavigationExtras, Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

export interface RecordedNavigation {
  readonly queryParams: Params;
  readonly merge: boolean;
  readonly replaceUrl: boolean;
}

/** The page address of a map page: a router and a route whose query parameters follow navigations. */
export class FakeMapAddress {
  readonly navigations: RecordedNavigation[] = [];
  private readonly params: BehaviorSubject<Params>;
  readonly route: ActivatedRoute;
  readonly router = {
    navigate: (_commands: readonly unknown[], extras: NavigationExtras = {}): Promise<boolean> => {
      // Merging `{ b: null }` into `{ a: '1', b: '2' }` leaves `{ a: '1' }`; without merging, the
      // current parameters are dropped first.
      const merge = extras.queryParamsHandling === 'merge';
      const next: Params = { ...(merge ? this.params.value : {}), ...extras.queryParams };
      for (const key of Object.keys(next)) {
        if (next[key] === null || next[key] === undefined) delete next[key];
      }
      // Recorded before the emission, which reaches subscribers synchronously. Null values stay
      // visible here as they were passed.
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
}
