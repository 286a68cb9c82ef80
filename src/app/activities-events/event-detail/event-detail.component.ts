import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, LOCALE_ID, OnDestroy, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { calendar, ellipsisVertical, personAdd } from 'ionicons/icons';

import { ENVIRONMENT } from '../../core/environment.service';
import { screenTitle } from '../../core/menu/screen-entry';
import { Image } from '../../core/model/image';
import { NativeShell } from '../../core/native/native-shell';
import { PeriodUntilPipe } from '../../shared/dates/period-until.pipe';
import { SanitizePipe } from '../../shared/text/sanitize.pipe';
import { CatalogueChanges } from '../catalogue/catalogue-changes';
import { Event } from '../catalogue/event';
import { EventService } from '../catalogue/event.service';
import { DetailFrame } from '../detail-frame/detail-frame';
import { DetailLoadStateComponent } from '../detail-frame/detail-load-state.component';
import { DetailHeaderComponent } from '../detail-frame/detail-header.component';
import { VenueAndOrganizerComponent } from '../detail-frame/venue-and-organizer.component';
import { EventMenuOptionsComponent } from './event-menu-options.component';
import { EventRegistrationDialogService } from './event-registration-dialog.service';
import { EventRegistrationFlowService } from './event-registration-flow.service';
import { registeredText, registrationBlock, spotsWord } from './registration-texts';

export const SHARE_TEXT = 'Mir gefällt diese Veranstaltung!';
export const MENU_TITLE = 'Veranstaltungen in meiner Nähe';
const FALLBACK = '/events/list';

addIcons({
  calendar,
  'ellipsis-vertical': ellipsisVertical,
  'person-add': personAdd,
});

/** Everything about one event; where the viewer registers, with guests and a note. */
@Component({
  selector: 'app-event-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './event-detail.component.html',
  styleUrls: ['../detail-frame/detail-frame.scss', './event-detail.component.scss'],
  providers: [DetailFrame],
  host: { '[class.desktop]': '!frame.mobile', '[class.loading]': '!shown()' },
  imports: [
    DetailLoadStateComponent,
    DetailHeaderComponent,
    IonButton,
    IonChip,
    IonContent,
    IonIcon,
    IonLabel,
    PeriodUntilPipe,
    SanitizePipe,
    VenueAndOrganizerComponent,
  ],
})
export class EventDetailComponent implements OnDestroy {
  protected readonly frame = inject(DetailFrame);
  private readonly eventService = inject(EventService);
  private readonly registrationFlow = inject(EventRegistrationFlowService);
  private readonly registrationDialog = inject(EventRegistrationDialogService);
  private readonly appApiUrl = inject(ENVIRONMENT).appApiUrl.replace(/\/+$/, '');
  private readonly locale = inject(LOCALE_ID);
  private readonly changes = inject(CatalogueChanges).version;

  protected readonly loaded = this.frame.load(
    (id) => this.eventService.getItem(id),
    (id) => this.eventService.setSelected(id),
    (event) => event.place,
  );
  /** The loaded event, again after each change in place (registrations), so that the view shows it. */
  protected readonly shown = computed(() => {
    this.changes();
    const event = this.loaded.item();
    return event && { event };
  });
  protected readonly native = inject(NativeShell).isNative();
  protected readonly shareText = SHARE_TEXT;
  protected readonly imageVariant = Image.variant('1000x750', '500x375');
  protected readonly fallback = FALLBACK;

  protected readonly block = registrationBlock;
  protected readonly registeredText = registeredText;
  protected readonly spotsWord = spotsWord;

  constructor() {
    this.frame.start('/events');
    screenTitle(() => {
      const event = this.loaded.item();
      return event && { header: MENU_TITLE, document: `${event.title} - Veranstaltungen` };
    });
  }

  ngOnDestroy(): void {
    this.registrationDialog.close();
  }

  /** "bis spätestens" and the deadline as a long date and a short time ("5. Januar 2027 23:59"). */
  protected deadline(event: Event): string {
    const deadline = event.registrationDeadline;
    return deadline
      ? `bis spätestens ${formatDate(deadline, 'longDate', this.locale)} ${formatDate(deadline, 'shortTime', this.locale)}`
      : '';
  }

  protected calendarUrl(event: Event): string {
    return `${this.appApiUrl}/events/${encodeURIComponent(event.id)}/calendar`;
  }

  protected onBack(): void {
    this.frame.back(FALLBACK);
  }

  protected onRegisterForEvent(event: Event): void {
    void this.registrationFlow.register(event);
  }

  protected onChangeEventRegistration(event: Event): void {
    void this.registrationFlow.change(event);
  }

  protected onUnregisterFromEvent(event: Event): void {
    this.registrationFlow.unregister(event);
  }

  protected openMenu(event: Event, tap: UIEvent): void {
    void this.frame.openPopover(
      EventMenuOptionsComponent,
      { url: this.shareUrl(event), calendarUrl: this.calendarUrl(event) },
      tap,
    );
  }

  protected shareUrl(event: Event): string {
    return this.eventService.generateUrl(event);
  }
}
