/*
 * Loads the first page of notifications at creation, on a retry, on a foreground push message, and
 * whenever the unread count is above zero. Loads may overlap, so a counter tracks those in flight
 * while the list and the failure signal follow whichever answer came last. Each page that arrives
 * is also handed to the automatic marking.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ErrorHandler, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { open } from 'ionicons/icons';
import { EMPTY, Subject, catchError, filter, finalize, merge, mergeMap, of } from 'rxjs';

import { LoadFailedComponent } from '../../shared/feedback/load-failed.component';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';
import { MessagingService } from '../messaging/messaging.service';
import { automaticMarking } from './automatic-marking';
import { Notification } from './notification';
import { NotificationLabelComponent } from './notification-label.component';
import { NotificationService } from './notification.service';
import { POPOVER_CONTROLLER } from '../../shared/overlays/overlay-controllers';

addIcons({ open });

const PAGE_SIZE = 3;

/** The desktop popover: the three newest notifications and the way to all of them. */
@Component({
  selector: 'app-notifications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonItem, IonList, LoadFailedComponent, SpinnerComponent, NotificationLabelComponent],
  templateUrl: './notifications.component.html',
  styleUrl: './notifications.component.scss',
})
export class NotificationsComponent {
  private readonly service = inject(NotificationService);
  private readonly popoverController = inject(POPOVER_CONTROLLER);
  private readonly navController = inject(NavController);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly marking = automaticMarking(this.service, inject(DestroyRef));
  private readonly retries = new Subject<void>();

  protected readonly notifications = signal<Notification[]>([]);
  /**
   * A count rather than a flag: with two loads in flight it is 2, falls to 1 when one ends, and
   * reaches 0 only after both.
   */
  protected readonly loading = signal(0);
  /** The answer that arrived last was a failure. */
  protected readonly failed = signal(false);

  /**
   * The message stream starts with null, which is filtered out so that it does not double the
   * first load; a message already held when the popover opens does trigger one more.
   */
  constructor() {
    // Loads do not cancel one another; the answer that arrives last is shown.
    merge(
      of(null),
      this.retries,
      inject(MessagingService)
        .getCurrentMessage()
        .pipe(filter((message) => message !== null)),
      this.service.getUnreadCount().pipe(filter((count) => count > 0)),
    )
      .pipe(
        mergeMap(() => {
          this.loading.update((count) => count + 1);
          return this.service.getNotifications(1, PAGE_SIZE).pipe(
            catchError((error: unknown) => {
              // Caught inside the inner stream, because an error reaching the merged stream would
              // end it and no later trigger would load again. The list already shown stays.
              this.errorHandler.handleError(error);
              this.failed.set(true);
              return EMPTY;
            }),
            finalize(() => this.loading.update((count) => count - 1)),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe((page) => {
        this.notifications.set(page.items);
        this.failed.set(false);
        this.marking.shown(page);
      });
  }

  protected retry(): void {
    // Goes through the merged triggers, so a retry gets the same counting and error handling as
    // other loads.
    this.retries.next();
  }

  protected close(): void {
    void this.popoverController.dismiss();
  }

  protected showAll(): void {
    void this.navController.navigateForward('/notifications');
    this.close();
  }
}
