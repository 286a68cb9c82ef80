import { formatDate } from '@angular/common';
import {
  Component,
  DestroyRef,
  ErrorHandler,
  LOCALE_ID,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ViewWillEnter } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { calendar, ellipsisVertical, personAdd, shareSocialOutline } from 'ionicons/icons';
import { BehaviorSubject, EMPTY, catchError, combineLatest, map, switchMap, tap } from 'rxjs';

import { Country, CountryService } from '../../account';
import { ENVIRONMENT } from '../../core/environment.service';
import { MenuService } from '../../core/menu/menu.service';
import { Image } from '../../core/model/image';
import { NativeShell } from '../../core/native/native-shell';
import { TitleService } from '../../core/menu/title.service';
import { ShareService } from '../../shared/share/share.service';
import { Event } from '../catalogue/event';
import { EventService } from '../catalogue/event.service';
import { DetailFrame } from '../detail-frame/detail-frame';
import { EventMenuOptionsComponent } from './event-menu-options.component';
import { EventRegistrationDialogService } from './event-registration-dialog.service';
import { EventRegistrationFlowService } from './event-registration-flow.service';
import { registeredText, registrationBlock, spotsWord } from './registration-texts';
import { DetailHeaderComponent } from '../detail-frame/detail-header.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonContent } from '@ionic/angular/ion-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonLabel } from '@ionic/angular/ion-label';
import { VenueAndOrganizerComponent } from '../detail-frame/venue-and-organizer.component';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';
import { PeriodUntilPipe } from '../../shared/dates/period-until.pipe';
import { SanitizePipe } from '../../shared/text/sanitize.pipe';

export const SHARE_TEXT = 'Mir gefällt diese Veranstaltung!';
export const MENU_TITLE = 'Veranstaltungen in meiner Nähe';
const FALLBACK = '/events/list';

addIcons({
  calendar,
  'ellipsis-vertical': ellipsisVertical,
  'person-add': personAdd,
  'share-social-outline': shareSocialOutline,
});

/** Everything about one event; where the viewer registers, with guests and a note. */
import { SharedModule } from '../../shared/shared.module';

@Component({
  selector: 'app-event-detail',
  templateUrl: './event-detail.component.html',
  styleUrls: ['../detail-frame/detail-frame.scss', './event-detail.component.scss'],
  providers: [DetailFrame],
  host: { '[class.desktop]': '!frame.mobile', '[class.loading]': '!event()' },
  imports: [
    DetailHeaderComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonChip,
    IonLabel,
    VenueAndOrganizerComponent,
    SpinnerComponent,
    SharedModule,
    PeriodUntilPipe,
    SanitizePipe,
  ],
})
export class EventDetailComponent implements OnInit, OnDestroy, ViewWillEnter {
  protected readonly frame = inject(DetailFrame);
  private readonly eventService = inject(EventService);
  private readonly registrationFlow = inject(EventRegistrationFlowService);
  private readonly registrationDialog = inject(EventRegistrationDialogService);
  private readonly countryService = inject(CountryService);
  private readonly shareService = inject(ShareService);
  private readonly titleService = inject(TitleService);
  private readonly menuService = inject(MenuService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly environment = inject(ENVIRONMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly reloads = new BehaviorSubject<void>(undefined);
  private readonly appApiUrl = this.environment.appApiUrl.replace(/\/+$/, '');
  private readonly locale = inject(LOCALE_ID);

  protected readonly event = signal<Event | null>(null);
  protected readonly country = signal<Country | undefined>(undefined);
  protected readonly loadFailed = signal(false);
  protected readonly native = inject(NativeShell).isNative();
  protected readonly shareText = SHARE_TEXT;
  protected readonly imageVariant = Image.variant('1000x750', '500x375');
  protected readonly fallback = FALLBACK;

  protected readonly block = registrationBlock;
  protected readonly registeredText = registeredText;
  protected readonly spotsWord = spotsWord;

  ngOnInit(): void {
    this.frame.start('/events');
    combineLatest([this.frame.ids(), this.reloads])
      .pipe(
        map(([id]) => id),
        tap((id) => {
          this.eventService.setSelectedEvent(id);
          this.loadFailed.set(false);
        }),
        switchMap((id) =>
          this.eventService.getEvent(id).pipe(
            catchError((error: unknown) => {
              this.loadFailed.set(true);
              this.errorHandler.handleError(error);
              return EMPTY;
            }),
          ),
        ),
        tap((event) => {
          this.event.set(event);
          this.titleService.setHtmlTitle(`${event.title} - Veranstaltungen`);
          this.frame.moveMap(event.place);
        }),
        switchMap((event) => {
          const code = event.place.address?.countryCode;
          this.country.set(undefined);
          return code ? this.countryService.getCountry(code).pipe(catchError(() => EMPTY)) : EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((country) => this.country.set(country));
  }

  ionViewWillEnter(): void {
    this.titleService.setGlobalMenuTitle(MENU_TITLE);
    const event = this.event();
    if (event) {
      this.titleService.setHtmlTitle(`${event.title} - Veranstaltungen`);
    }
    this.menuService.enableMenu();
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

  protected onReload(): void {
    this.reloads.next();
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
      { url: this.eventService.generateEventUrl(event), calendarUrl: this.calendarUrl(event) },
      tap,
    );
  }

  protected shareUrl(event: Event): string {
    return this.eventService.generateEventUrl(event);
  }

  protected shareNatively(event: Event): void {
    void this.shareService.shareViaNativeDialog(this.eventService.generateEventUrl(event), SHARE_TEXT);
  }
}
