import { Component, DestroyRef, ErrorHandler, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import type { ViewWillEnter } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import {
  add,
  call,
  checkmark,
  close,
  ellipsisVertical,
  link,
  mail,
  man,
  person,
  shareSocialOutline,
} from 'ionicons/icons';
import { BehaviorSubject, EMPTY, catchError, combineLatest, forkJoin, map, switchMap, tap } from 'rxjs';

import { Country, CountryService, ProfileService } from '../../account';
import { MenuService } from '../../core/menu/menu.service';
import { Image } from '../../core/model/image';
import { NativeShell } from '../../core/native/native-shell';
import { TitleService } from '../../core/menu/title.service';
import { ShareService } from '../../shared/share/share.service';
import { Activity } from '../catalogue/activity';
import { ActivityService } from '../catalogue/activity.service';
import { DetailFrame } from '../detail-frame/detail-frame';
import { ActivityTask } from './activity-task';
import { ActivityTaskMenuOptionsComponent } from './activity-task-menu-options.component';
import { ActivityTaskService } from './activity-task.service';
import { TaskActionsService } from './task-actions.service';
import {
  furtherVolunteersText,
  maxVolunteersVisible,
  volunteersChipColor,
  volunteersChipText,
} from './task-chips';
import { DetailHeaderComponent } from '../detail-frame/detail-header.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonContent } from '@ionic/angular/ion-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { VenueAndOrganizerComponent } from '../detail-frame/venue-and-organizer.component';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';
import { PeriodUntilPipe } from '../../shared/dates/period-until.pipe';
import { SanitizePipe } from '../../shared/text/sanitize.pipe';

export const SHARE_TEXT = 'Mir gefällt diese Aktion!';
export const MENU_TITLE = 'Aktionen in meiner Nähe';
const FALLBACK = '/activities/list';

addIcons({
  add,
  call,
  checkmark,
  close,
  'ellipsis-vertical': ellipsisVertical,
  link,
  mail,
  man,
  person,
  'share-social-outline': shareSocialOutline,
});

/** Everything about one activity; where volunteers sign up for its tasks. */
import { SharedModule } from '../../shared/shared.module';
import { VolunteerListComponent } from './volunteer-list.component';

@Component({
  selector: 'app-activity-detail',
  templateUrl: './activity-detail.component.html',
  styleUrls: ['../detail-frame/detail-frame.scss', './activity-detail.component.scss'],
  providers: [DetailFrame],
  host: { '[class.desktop]': '!frame.mobile', '[class.loading]': '!activity() || !profile()' },
  imports: [
    DetailHeaderComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonChip,
    IonLabel,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    InvalidItemMarker,
    VenueAndOrganizerComponent,
    SpinnerComponent,
    SharedModule,
    PeriodUntilPipe,
    SanitizePipe,
  ],
})
export class ActivityDetailComponent implements OnInit, ViewWillEnter {
  protected readonly frame = inject(DetailFrame);
  private readonly activityService = inject(ActivityService);
  private readonly taskService = inject(ActivityTaskService);
  private readonly taskActions = inject(TaskActionsService);
  private readonly countryService = inject(CountryService);
  private readonly shareService = inject(ShareService);
  private readonly titleService = inject(TitleService);
  private readonly menuService = inject(MenuService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  private readonly reloads = new BehaviorSubject<void>(undefined);

  protected readonly profile = toSignal(inject(ProfileService).getProfile('cache-first'));
  protected readonly activity = signal<Activity | null>(null);
  protected readonly tasks = signal<ActivityTask[]>([]);
  protected readonly country = signal<Country | undefined>(undefined);
  protected readonly loadFailed = signal(false);
  protected readonly native = inject(NativeShell).isNative();
  protected readonly shareText = SHARE_TEXT;
  protected readonly imageVariant = Image.variant('1000x750', '500x375');
  protected readonly ownAvatarVariant = Image.variant('80x80', '40x40');
  /** Computed once: the window does not change form while the app runs. */
  protected readonly maxVolunteersVisible = maxVolunteersVisible(window.innerWidth);
  protected readonly fallback = FALLBACK;

  protected readonly chipColor = volunteersChipColor;
  protected readonly chipText = volunteersChipText;
  protected readonly furtherText = furtherVolunteersText;

  ngOnInit(): void {
    this.frame.start('/activities');
    combineLatest([this.frame.ids(), this.reloads])
      .pipe(
        map(([id]) => id),
        tap((id) => {
          this.activityService.setSelectedActivity(id);
          this.loadFailed.set(false);
        }),
        // A newer id replaces a load still running.
        switchMap((id) =>
          forkJoin([this.activityService.getActivity(id), this.taskService.getActivityTasks(id)]).pipe(
            catchError((error: unknown) => {
              this.loadFailed.set(true);
              this.errorHandler.handleError(error);
              return EMPTY;
            }),
          ),
        ),
        tap(([activity, tasks]) => {
          this.activity.set(activity);
          this.tasks.set(tasks);
          this.titleService.setHtmlTitle(`${activity.title} - Aktionen`);
          this.frame.moveMap(activity.place);
        }),
        switchMap(([activity]) => {
          const code = activity.place.address?.countryCode;
          this.country.set(undefined);
          // Without the country the address lacks only its last line.
          return code ? this.countryService.getCountry(code).pipe(catchError(() => EMPTY)) : EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((country) => this.country.set(country));
  }

  ionViewWillEnter(): void {
    this.titleService.setGlobalMenuTitle(MENU_TITLE);
    const activity = this.activity();
    if (activity) {
      this.titleService.setHtmlTitle(`${activity.title} - Aktionen`);
    }
    this.menuService.enableMenu();
  }

  protected onBack(): void {
    this.frame.back(FALLBACK);
  }

  protected onReload(): void {
    this.reloads.next();
  }

  protected onRegisterForTask(task: ActivityTask): void {
    this.taskActions.signUp(this.activity()!, task, this.profile());
  }

  protected onUnregisterFromTask(task: ActivityTask): void {
    this.taskActions.signOff(this.activity()!, task, this.profile());
  }

  protected openTaskMenu(task: ActivityTask, event: Event): void {
    void this.frame.openPopover(ActivityTaskMenuOptionsComponent, { taskId: task.id }, event);
  }

  protected openVolunteerList(task: ActivityTask): void {
    void this.frame.openModal(VolunteerListComponent, { volunteers: task.volunteers }, 'Aktivist_innen');
  }

  protected shareUrl(activity: Activity): string {
    return this.activityService.generateActivityUrl(activity);
  }

  protected copyLink(activity: Activity): void {
    void this.shareService.copyUrlToClipboard(this.activityService.generateActivityUrl(activity));
  }

  protected shareNatively(activity: Activity): void {
    void this.shareService.shareViaNativeDialog(
      this.activityService.generateActivityUrl(activity),
      SHARE_TEXT,
    );
  }
}
