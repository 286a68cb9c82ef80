/*
 * Shows one activity with its tasks and passes the viewer's actions on to services. The inherited
 * frame runs the load for the current id, fetching activity and tasks together, and the result is
 * exposed as a signal. A second signal republishes that result whenever the catalogue's change
 * counter moves, because sign-ups alter the loaded records in place. The profile arrives
 * independently, and the host keeps its "loading" class until both are there.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { add, call, checkmark, close, ellipsisVertical, link, mail, man, person } from 'ionicons/icons';
import { forkJoin, map } from 'rxjs';

import { ProfileService } from '../../account';
import { Image } from '../../core/model/image';
import { PeriodUntilPipe } from '../../shared/dates/period-until.pipe';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { ShareService } from '../../shared/share/share.service';
import { ACTIVITY_SHARE_TEXT } from '../cards/activity-card.component';
import { Activity } from '../catalogue/activity';
import { ActivityService } from '../catalogue/activity.service';
import { CatalogueChanges } from '../catalogue/catalogue-changes';
import { CatalogueDetail } from '../detail-frame/catalogue-detail';
import { DetailFrame } from '../detail-frame/detail-frame';
import { DetailInfoComponent } from '../detail-frame/detail-info.component';
import { DetailLoadStateComponent } from '../detail-frame/detail-load-state.component';
import { DetailHeaderComponent } from '../detail-frame/detail-header.component';
import { VenueAndOrganizerComponent } from '../detail-frame/venue-and-organizer.component';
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
import { VolunteerListComponent } from './volunteer-list.component';

// Makes the icons known by name before the template uses them. Shorthand entries are registered
// under their own name; the hyphenated one needs its key spelled out.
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
});

/**
 * The two results travel as one value, so the view can't get an activity without its tasks.
 */
interface LoadedActivity {
  readonly activity: Activity;
  readonly tasks: ActivityTask[];
}

/** Everything about one activity; where volunteers sign up for its tasks. */
@Component({
  selector: 'app-activity-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './activity-detail.component.html',
  styleUrls: ['../detail-frame/detail-frame.scss', './activity-detail.component.scss'],
  providers: [DetailFrame],
  host: { '[class.desktop]': '!frame.mobile', '[class.loading]': '!shown() || !profile()' },
  imports: [
    DetailInfoComponent,
    DetailLoadStateComponent,
    DetailHeaderComponent,
    InvalidItemMarker,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonChip,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    PeriodUntilPipe,
    VenueAndOrganizerComponent,
  ],
})
export class ActivityDetailComponent extends CatalogueDetail<Activity> {
  protected readonly catalogue = inject(ActivityService);
  protected readonly shareText = ACTIVITY_SHARE_TEXT;
  private readonly taskService = inject(ActivityTaskService);
  private readonly taskActions = inject(TaskActionsService);
  private readonly shareService = inject(ShareService);

  /**
   * Undefined until the profile arrives; the sign-up calls receive it in whatever state it is.
   */
  protected readonly profile = toSignal(inject(ProfileService).getProfile('cache-first'));
  /**
   * The callbacks tell the frame how to load an id, how to announce it as selected, and where to
   * find the place in the result. forkJoin emits once, when both requests have completed; if
   * either fails, the whole load fails, even if the other succeeded.
   */
  protected readonly loaded = this.frame.load<LoadedActivity>(
    (id) =>
      forkJoin([this.catalogue.getItem(id), this.taskService.getActivityTasks(id)]).pipe(
        map(([activity, tasks]) => ({ activity, tasks })),
      ),
    (id) => this.catalogue.setSelected(id),
    ({ activity }) => activity.place,
  );
  private readonly changes = inject(CatalogueChanges).version;
  /** The loaded records, again after each change in place (sign-ups), so that the view shows it. */
  protected readonly shown = computed(() => {
    // Read only to register the dependency; the value itself isn't needed. Without this call a
    // sign-up would not recompute the signal.
    this.changes();
    const loaded = this.loaded.item();
    // The shallow copy gives the result a new identity. A computed signal compares with Object.is,
    // so returning the same object would count as no change and the view would stay as it was.
    // While nothing is loaded, undefined passes through. The activity and the tasks inside are
    // still the original objects.
    return loaded && { ...loaded };
  });
  protected readonly ownAvatarVariant = Image.variant('80x80', '40x40');
  /** Computed once: the window does not change form while the app runs. */
  protected readonly maxVolunteersVisible = maxVolunteersVisible(window.innerWidth);

  /**
   * Templates can reach only members of the class, so the imported functions are exposed as
   * fields.
   */
  protected readonly chipColor = volunteersChipColor;
  protected readonly chipText = volunteersChipText;
  protected readonly furtherText = furtherVolunteersText;

  /**
   * Gives the base class the bare activity, since what is loaded here also carries the tasks. It
   * reads the loaded signal directly, not the copy made for the view.
   */
  protected override item(): Activity | undefined {
    return this.loaded.item()?.activity;
  }

  /**
   * The task's current state decides the direction: a registered viewer is signed off, anyone else
   * is signed up. The activity goes along because the task is handled together with the activity
   * it belongs to.
   */
  protected onToggleSignUp(activity: Activity, task: ActivityTask): void {
    if (task.registered) {
      this.taskActions.signOff(activity, task, this.profile());
    } else {
      this.taskActions.signUp(activity, task, this.profile());
    }
  }

  /**
   * Only the task's id is handed to the menu, not the task itself; the event lets the popover open
   * at the element that was used.
   */
  protected openTaskMenu(task: ActivityTask, event: Event): void {
    void this.frame.openPopover(ActivityTaskMenuOptionsComponent, { taskId: task.id }, event);
  }

  /**
   * The modal receives the task's own volunteers array, not a copy, so both work on the same list.
   */
  protected openVolunteerList(task: ActivityTask): void {
    void this.frame.openModal(VolunteerListComponent, { volunteers: task.volunteers }, 'Aktivist_innen');
  }

  /**
   * The address comes from the inherited shareUrl(). The promise is deliberately not awaited, as
   * nothing here depends on its outcome.
   */
  protected copyLink(activity: Activity): void {
    void this.shareService.copyUrlToClipboard(this.shareUrl(activity));
  }
}
