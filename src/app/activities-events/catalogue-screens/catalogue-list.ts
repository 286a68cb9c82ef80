import {
  AfterViewInit,
  DestroyRef,
  Directive,
  ElementRef,
  ErrorHandler,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, catchError, combineLatest, distinctUntilChanged, map, of, switchMap, take } from 'rxjs';

import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import type { Profile } from '../../account';
import { FormFactor } from '../../core/platform/form-factor';
import { LoadFailedComponent } from '../../shared/feedback/load-failed.component';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';
import { RefreshCoordinator } from '../../shared/lists/refresh-coordinator';
import { waitForElement } from '../../shared/lists/wait-for-element';
import { ActivityCardComponent } from '../cards/activity-card.component';
import { EventCardComponent } from '../cards/event-card.component';
import type { Activity } from '../catalogue/activity';
import { EntityService } from '../catalogue/entity.service';
import type { Event } from '../catalogue/event';
import { CommonFilters } from '../filters/common-filters';
import { FiltersService } from '../filters/filters.service';
import { ItemNouns, summaryBody, summaryTitle } from '../lists/list-summary';
import { ListPage, PagedList, sameRecord } from '../lists/paged-list';

/** What the list template uses, for both lists. */
export const CATALOGUE_LIST_IMPORTS = [
  ActivityCardComponent,
  EventCardComponent,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  LoadFailedComponent,
  SpinnerComponent,
];

/** The texts in which the activity and the event list differ. */
export interface CatalogueListTexts extends ItemNouns {
  /** Below the list while the next page loads. */
  readonly loading: string;
  /** The summary's part for the viewer's-own filter. */
  readonly onlyRegistered: string;
  /** Shown, with a retry, when the first page could not be loaded. */
  readonly failed: string;
}

interface Lookups {
  readonly organizerName: string | null;
  readonly formatName: string | null;
}

const NO_LOOKUPS: Lookups = { organizerName: null, formatName: null };

/** Events from the UI kit's pull-to-refresh and infinite-scroll controls. */
interface CompletableEvent {
  readonly target: EventTarget | null;
}

/**
 * The list of activities or events for the filter record of its store: a summary card, then one
 * card per item, page by page; pull-to-refresh on phones; on desktop it lets pointer input through
 * to the map except where it scrolls or shows a card. A list component provides its own
 * `RefreshCoordinator`.
 */
@Directive({
  host: { '[class.scrollable]': 'scrollable()', '[class.desktop]': '!mobile' },
})
export abstract class CatalogueList<T extends { id: string }, F extends CommonFilters>
  implements OnInit, AfterViewInit, OnDestroy
{
  protected abstract readonly filtersService: FiltersService<F>;
  protected abstract readonly texts: CatalogueListTexts;

  protected readonly mobile = inject(FormFactor).mobile();
  protected readonly entityService = inject(EntityService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly refreshCoordinator = inject(RefreshCoordinator, { self: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly list = new PagedList<T, F>(
    (filters, page) => this.loadPage(filters, page),
    (error) => this.errorHandler.handleError(error),
    () => this.refreshCoordinator.markComplete(),
  );
  /** The viewer, for the activity cards. */
  protected readonly profile = signal<Profile | null>(null);
  protected readonly lookups = signal<Lookups>(NO_LOOKUPS);
  protected readonly scrollable = signal(false);
  /** Everything the list shows in its scrolling element. */
  private readonly content = viewChild.required<ElementRef<HTMLElement>>('content');

  protected abstract loadPage(filters: F, page: number): Observable<ListPage<T>>;
  /** The format named by the record, when it names one. */
  protected abstract formatName(filters: F): Observable<string | null>;
  /** Only the activity list names volunteers wanted. */
  protected abstract inNeedOfVolunteers(filters: F): boolean;

  /** What the template draws; each list fills one of the two. */
  protected activityItems(): Activity[] {
    return [];
  }

  protected eventItems(): Event[] {
    return [];
  }

  /** Whether the list shows more than its spinner. */
  protected ready(): boolean {
    return this.list.loaded;
  }

  protected get title(): string {
    return summaryTitle(this.list.totalCount, this.texts);
  }

  protected get body(): string {
    const filters = this.list.filters;
    if (!filters) return '';
    return summaryBody(filters, {
      inNeedOfVolunteers: this.inNeedOfVolunteers(filters),
      onlyRegisteredLabel: this.texts.onlyRegistered,
      ...this.lookups(),
    });
  }

  ngOnInit(): void {
    const records = this.filtersService.getFilters().pipe(distinctUntilChanged(sameRecord));
    records.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((filters) => this.list.setFilters(filters));
    records
      .pipe(
        switchMap((filters) => this.lookUp(filters)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((lookups) => this.lookups.set(lookups));
    this.refreshCoordinator.refreshes
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.list.reload());
  }

  /** Desktop: measured whenever the scrolling element or its content changes size (cards, pictures, window). */
  ngAfterViewInit(): void {
    if (this.mobile) return;
    const content = this.host.nativeElement.querySelector('ion-content');
    waitForElement<HTMLElement>(content?.shadowRoot ?? content, '.inner-scroll')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((element) => {
        const measure = () => this.scrollable.set(element.scrollHeight > element.clientHeight);
        const observer = new ResizeObserver(measure);
        observer.observe(element);
        observer.observe(this.content().nativeElement);
        this.destroyRef.onDestroy(() => observer.disconnect());
      });
  }

  ngOnDestroy(): void {
    this.list.destroy();
  }

  protected onRefresh(event: CompletableEvent): void {
    this.refreshCoordinator.refresh(() => void complete(event));
  }

  protected onInfinite(event: CompletableEvent): void {
    this.list.loadNext(() => void complete(event));
  }

  protected retry(): void {
    this.list.reload();
  }

  /** Organizer and format names, each once its own lookup has answered; a failed one is left out. */
  private lookUp(filters: F): Observable<Lookups> {
    const organizer = filters.entityId
      ? this.entityService.getEntity(filters.entityId).pipe(map((entity) => entity?.name ?? null))
      : of(null);
    return combineLatest([this.firstName(organizer), this.firstName(this.formatName(filters))]).pipe(
      map(([organizerName, formatName]) => ({ organizerName, formatName })),
    );
  }

  private firstName(lookup: Observable<string | null>): Observable<string | null> {
    return lookup.pipe(
      take(1),
      catchError((error: unknown) => {
        this.errorHandler.handleError(error);
        return of(null);
      }),
    );
  }
}

function complete(event: CompletableEvent): Promise<void> | undefined {
  return (event.target as { complete?: () => Promise<void> } | null)?.complete?.();
}
