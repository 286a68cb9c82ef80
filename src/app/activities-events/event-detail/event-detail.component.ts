/*
 * Loads one event, shows it and connects its buttons to registration, the calendar file and the
 * header menu. Loading goes through a `DetailFrame` provided for this component alone, and the
 * loaded event is the object that the handlers pass on. Registrations alter that object in place,
 * so a shared version signal tells the view when to look again. The registration flow and its
 * dialog are services that outlive the component, which is why leaving the detail closes an open
 * form.
 */
import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, LOCALE_ID, OnDestroy, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendar, ellipsisVertical, personAdd } from 'ionicons/icons';

import { ENVIRONMENT } from '../../core/environment.service';
import { EVENT_SHARE_TEXT } from '../cards/event-card.component';
import { CatalogueChanges } from '../catalogue/catalogue-changes';
import { Event } from '../catalogue/event';
import { EventService } from '../catalogue/event.service';
import { CatalogueDetail } from '../detail-frame/catalogue-detail';
import { DetailFrame } from '../detail-frame/detail-frame';
import { DetailInfoComponent } from '../detail-frame/detail-info.component';
import { DetailLoadStateComponent } from '../detail-frame/detail-load-state.component';
import { DetailHeaderComponent } from '../detail-frame/detail-header.component';
import { VenueAndOrganizerComponent } from '../detail-frame/venue-and-organizer.component';
import { EventMenuOptionsComponent } from './event-menu-options.component';
import { EventRegistrationDialogService } from './event-registration-dialog.service';
import { EventRegistrationFlowService } from './event-registration-flow.service';
import { registeredText, registrationBlock, spotsWord } from './registration-texts';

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
    DetailInfoComponent,
    DetailLoadStateComponent,
    DetailHeaderComponent,
    IonButton,
    IonContent,
    IonIcon,
    VenueAndOrganizerComponent,
  ],
})
export class EventDetailComponent extends CatalogueDetail<Event> implements OnDestroy {
  protected readonly catalogue = inject(EventService);
  protected readonly shareText = EVENT_SHARE_TEXT;
  private readonly registrationFlow = inject(EventRegistrationFlowService);
  private readonly registrationDialog = inject(EventRegistrationDialogService);
  /**
   * Trailing slashes are cut so that `calendarUrl` can add its own: "/api//" becomes "/api", and
   * event "e1" gives "/api/events/e1/calendar".
   */
  private readonly appApiUrl = inject(ENVIRONMENT).appApiUrl.replace(/\/+$/, '');
  private readonly locale = inject(LOCALE_ID);
  private readonly changes = inject(CatalogueChanges).version;

  protected readonly loaded = this.frame.load(
    (id) => this.catalogue.getItem(id),
    (id) => this.catalogue.setSelected(id),
    (event) => event.place,
  );
  /** The loaded event, again after each change in place (registrations), so that the view shows it. */
  protected readonly shown = computed(() => {
    // Read for the dependency alone. The event stays the same object when its registration
    // changes, so without this read the computed value would not be worked out again.
    this.changes();
    const event = this.loaded.item();
    // The new wrapper object matters: signals compare by identity, and returning the same event
    // again would count as no change. Without an event the result is falsy, which sets the
    // `loading` class on the host.
    return event && { event };
  });

  /**
   * The functions are assigned to fields because a template can reach only members of its class.
   */
  protected readonly block = registrationBlock;
  protected readonly registeredText = registeredText;
  protected readonly spotsWord = spotsWord;

  protected override item(): Event | null {
    return this.loaded.item();
  }

  ngOnDestroy(): void {
    // Dismissing without data makes `ask` resolve with undefined, the same result as a cancelled
    // form.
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
    // The id is encoded so that special characters stay within one path segment: "a/b" becomes
    // "a%2Fb".
    return `${this.appApiUrl}/events/${encodeURIComponent(event.id)}/calendar`;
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

  /**
   * The property names must match the inputs of `EventMenuOptionsComponent`, both of which are
   * required. The addresses are worked out at the tap, from the event shown.
   */
  protected openMenu(event: Event, tap: UIEvent): void {
    void this.frame.openPopover(
      EventMenuOptionsComponent,
      { url: this.shareUrl(event), calendarUrl: this.calendarUrl(event) },
      tap,
    );
  }
}
