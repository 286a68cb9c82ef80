/*
 * Shows notifications in a list that grows page by page. The first load, a retry, a pull and a
 * positive unread count all ask the refresh coordinator for a refresh, and one subscription
 * answers with page 1 in place of the list. Later pages take the other path, `loadNextPage`, which
 * appends. Both paths end in `show`, which keeps the paging state and has the height checked after
 * rendering, so that a list too short to scroll fetches its next page by itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  Injector,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core';
import { addIcons } from 'ionicons';
import { open } from 'ionicons/icons';
import { EMPTY, catchError, filter, switchMap } from 'rxjs';

import { EnvironmentService } from '../../core/environment.service';
import { HydraCollection } from '../../core/model/hydra-collection';
import { FormFactor } from '../../core/platform/form-factor';
import { LoadFailedComponent } from '../../shared/feedback/load-failed.component';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { RefreshCoordinator } from '../../shared/lists/refresh-coordinator';
import { CardTitleComponent } from '../../shared/screen/card-title.component';
import { ScreenHeaderComponent } from '../../shared/screen/screen-header.component';
import { automaticMarking } from '../inbox/automatic-marking';
import { Notification } from '../inbox/notification';
import { NotificationLabelComponent } from '../inbox/notification-label.component';
import { NotificationListItem, fromNotification } from '../inbox/notification-list-item';
import { NotificationService } from '../inbox/notification.service';

addIcons({ open });

/** "/notifications": the whole inbox, page by page, newest first. */
@Component({
  selector: 'app-notification-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notification-list.component.html',
  styleUrl: './notification-list.component.scss',
  providers: [RefreshCoordinator],
  imports: [
    ScreenHeaderComponent,
    CardTitleComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    SpinnerComponent,
    LoadFailedComponent,
    IonList,
    IonItem,
    InvalidItemMarker,
    IonRouterLink,
    RouterLink,
    NotificationLabelComponent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class NotificationListComponent {
  private readonly service = inject(NotificationService);
  private readonly refreshCoordinator = inject(RefreshCoordinator);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly content = viewChild(IonContent);
  private readonly appUrl = inject(EnvironmentService).environment.appUrl;
  /**
   * Takes the two fields above as arguments, so they must be initialised first.
   */
  private readonly marking = automaticMarking(this.service, this.destroyRef);

  protected readonly mobile = inject(FormFactor).mobile;
  /**
   * Read once, so the size stays the same for all pages: page 2 begins at item 21 with a size of
   * 20, but at item 11 with a size of 10.
   */
  private readonly pageSize = this.mobile() ? 10 : 20;
  protected readonly items = signal<NotificationListItem[]>([]);
  /** Where the latest refresh stands; a failed one shows instead of the list. */
  protected readonly state = signal<'loading' | 'loaded' | 'failed'>('loading');
  protected readonly hasNext = signal(false);
  /**
   * The number of the page shown last, 0 before the first load.
   */
  private pageNumber = 0;
  /**
   * True from the start of a next-page load until it succeeds or fails; the height check does not
   * start another one meanwhile.
   */
  private loadingNextPage = false;

  constructor() {
    // A newer refresh cancels the load in flight.
    this.refreshCoordinator.refreshes
      .pipe(
        switchMap(() =>
          this.service.getNotifications(1, this.pageSize).pipe(
            catchError((error: unknown) => {
              // Caught inside the inner stream: an error reaching the outer one would end it, and
              // no later refresh or retry would load anything.
              this.errorHandler.handleError(error);
              this.state.set('failed');
              this.refreshCoordinator.markComplete();
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((page) => {
        // The empty list makes page 1 replace all rows. After scrolling to page 3, a refresh
        // leaves page 1 on screen, and the next page asked for is 2 again.
        this.show(page, []);
        this.state.set('loaded');
        this.marking.shown(page);
        this.refreshCoordinator.markComplete();
      });
    // A count of 3 reloads the list, a count of 0 does not: reading the last unread notification
    // causes no reload from here.
    this.service
      .getUnreadCount()
      .pipe(
        filter((count) => count > 0),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.refreshCoordinator.refresh());
    // Asked for once the subscription above is in place, so the first load does not depend on the
    // coordinator keeping a request for late subscribers.
    this.refreshCoordinator.refresh();
  }

  // The list stays in the page stack under the screens its rows lead to.
  ionViewWillEnter(): void {
    this.marking.entered();
  }

  /**
   * The subscriptions of the constructor go on while another screen covers this one, so a refresh
   * can still show a page after this call.
   */
  ionViewWillLeave(): void {
    this.marking.left();
  }

  protected retry(): void {
    // Takes the failure off the screen while the new attempt runs. A pull leaves the state as it
    // is until its load ends.
    this.state.set('loading');
    this.refreshCoordinator.refresh();
  }

  protected pullToRefresh(event: RefresherCustomEvent): void {
    // Ionic's refresher stays open until `complete()` is called, so that call is handed over with
    // the request.
    this.refreshCoordinator.refresh(() => void event.target.complete());
  }

  /**
   * Appends the page after the last one shown. The infinite scroll passes its event, which has to
   * be completed before it can fire again; the height check calls without one.
   */
  protected loadNextPage(event?: InfiniteScrollCustomEvent): void {
    this.loadingNextPage = true;
    const done = () => {
      this.loadingNextPage = false;
      void event?.target.complete();
    };
    this.service
      .getNotifications(this.pageNumber + 1, this.pageSize)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => {
          this.show(page, this.items());
          // The flag is down again before the height check that `show` has just scheduled reads
          // it, since that check waits for the rendering and two frames.
          done();
        },
        // `pageNumber` moves only in `show`, so after a failure the next scroll asks for the same
        // page again. No height check is scheduled either, so a failing page is not requested in a
        // loop.
        error: (error: unknown) => {
          this.errorHandler.handleError(error);
          done();
        },
      });
  }

  private show(page: HydraCollection<Notification>, before: NotificationListItem[]): void {
    // Sets a new array, because a signal notifies its readers only when the reference changes.
    // With 20 rows in `before` and a page of 20, the list has 40.
    this.items.set([...before, ...page.items.map((item) => fromNotification(item, this.appUrl))]);
    this.pageNumber = page.number;
    this.hasNext.set(page.hasNext);
    // The load callbacks run outside an injection context, where `afterNextRender` needs the
    // injector passed in.
    afterNextRender(() => void this.loadWhileNothingToScroll(), { injector: this.injector });
  }

  /**
   * The infinite scroll waits for a scroll: a page that fits the window loads the next one itself.
   * The UI kit draws the new rows in its own animation frame, so the height is measured after it.
   */
  private async loadWhileNothingToScroll(): Promise<void> {
    const element = await this.content()?.getScrollElement();
    // The first frame may be the one in which the rows are drawn; the second begins when that one
    // is over.
    await nextFrame();
    await nextFrame();
    // The flags are read after the waits, as they may have changed meanwhile. `scrollHeight` is at
    // least `clientHeight`, so rows that fit an 800 pixel window give 800 <= 800 and load on,
    // while 1200 <= 800 stops. Each loaded page comes back here through `show`, until the window
    // is filled or no page is left.
    if (element && this.hasNext() && !this.loadingNextPage && element.scrollHeight <= element.clientHeight) {
      this.loadNextPage();
    }
  }
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
