/*
 * Shows the current filter record as a form and turns each edit into a partial record for the same
 * store. The data signal is set only from the store's stream, so a change made here appears in the
 * rows once the store emits it. The check and select rows are computed from that signal and from
 * the loaded organizers and formats. The focus of each incoming record also decides whether the
 * device's position is followed. The postal code field is the exception to this loop: refused text
 * lives in the input alone and has to be cleared by hand.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  caretBack,
  caretForward,
  cellular,
  flag,
  home,
  locate,
  people,
  pin,
  pricetag,
  time,
  volumeHigh,
} from 'ionicons/icons';
import { catchError, finalize, of, take } from 'rxjs';

import { Profile, ProfileService } from '../../account';
import { EnvironmentService } from '../../core/environment.service';
import { Entity } from '../../core/model/entity';
import { FormFactor } from '../../core/platform/form-factor';
import { InfoService } from '../../shared/feedback/info.service';
import { ButtonBarComponent } from '../../shared/layout/button-bar.component';
import { ButtonsComponent } from '../../shared/layout/buttons.component';
import { goBack } from '../../shared/navigation/go-back';
import { ScreenHeaderComponent } from '../../shared/screen/screen-header.component';
import { EntityService } from '../catalogue/entity.service';
import { FilterPeriod, filterPeriodLabels } from '../catalogue/filter-period';
import { FormatType } from '../catalogue/format-type';
import { Region, regionLabels } from '../catalogue/region';
import { CommonFilters } from '../filters/common-filters';
import { FilterChangeSource } from '../filters/filter-change-source';
import { GeoCenter } from '../filters/geo-center';
import { EditHomeService } from '../position/edit-home.service';
import { UserLocationService } from '../position/user-location.service';
import { CATALOGUE_FAMILY, chosenType, typeChoice, volunteersWanted } from './catalogue-family';
import { postalCodeOf, radiusOf } from './filter-input-rules';
import { FilterItemComponent } from './filter-item.component';
import { FilterChoice, FilterSelect, FilterSelectComponent } from './filter-select.component';

// Runs when the module is loaded and registers the icons under the names by which they are looked
// up. The select rows below refer to 'time', 'people', 'pricetag' and 'flag' as plain strings, so
// the compiler does not notice an icon dropped from this list.
addIcons({
  'caret-back': caretBack,
  'caret-forward': caretForward,
  cellular,
  flag,
  home,
  locate,
  people,
  pin,
  pricetag,
  time,
  'volume-high': volumeHigh,
});

/** What the filters template uses. */
const IMPORTS = [
  ButtonBarComponent,
  ButtonsComponent,
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonIcon,
  IonInput,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
  FilterItemComponent,
  FilterSelectComponent,
  ScreenHeaderComponent,
];

export const HOME_SAVED = 'Deine neue Position wurde gespeichert';
export const HOME_NOT_SAVED = 'Deine neue Position konnte nicht gespeichert werden';
export const INVALID_POSTAL_CODE = 'Bitte gib eine gültige PLZ ein.';

/** "Alle Zeitpunkte" in the period select. */
export const ALL_PERIODS = -1;

/** The federal states in the order of the select. */
const REGION_ORDER: readonly Region[] = [
  Region.BURGENLAND,
  Region.KAERNTEN,
  Region.NIEDEROESTERREICH,
  Region.OBEROESTERREICH,
  Region.SALZBURG,
  Region.STEIERMARK,
  Region.TIROL,
  Region.VORARLBERG,
  Region.WIEN,
];

/** A check row of the filter screen. */
interface FilterCheck {
  readonly label: string;
  readonly checked: boolean;
  /**
   * Gets the new state of the box. The row stores nothing itself: checked is computed again from
   * the next record.
   */
  readonly change: (checked: boolean) => void;
}

/**
 * The filter screen of activities or events: a page of its own on phones, the dark side panel on
 * desktop. Every change goes to the store at once; only values the backend accepts are sent.
 */
@Component({
  selector: 'app-catalogue-filters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './catalogue-filters.html',
  styleUrl: './catalogue-filters.scss',
  host: { '[class.collapsed]': 'collapsed()', '[class.desktop]': '!mobile' },
  imports: IMPORTS,
})
export class CatalogueFiltersComponent implements OnInit {
  /** The desktop panel was collapsed (true) or expanded. */
  readonly collapse = output<boolean>();

  /**
   * Has to stay above the fields that read it, because field initializers run from top to bottom:
   * filtersService and texts use it during construction.
   */
  private readonly family = inject(CATALOGUE_FAMILY);
  private readonly filtersService = this.family.filtersService;
  protected readonly texts = {
    onlyRegistered: `Meine ${this.family.many}`,
    /** The desktop toolbar. */
    panelTitle: `${this.family.many} filtern`,
    /** Where the mobile back button goes without history. */
    backTarget: `${this.family.basePath}/list`,
  };

  /**
   * Read once at construction, so the host class, the subscriptions and the way the home is edited
   * keep to the same form factor for the component's whole life.
   */
  protected readonly mobile = inject(FormFactor).mobile();
  private readonly environment = inject(EnvironmentService).environment;
  private readonly entityService = inject(EntityService);
  private readonly profileService = inject(ProfileService);
  private readonly userLocationService = inject(UserLocationService);
  private readonly editHomeService = inject(EditHomeService);
  private readonly navController = inject(NavController);
  private readonly infoService = inject(InfoService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * With an organizer fixed by the environment, the selects leave out the organizer row.
   */
  protected readonly isEntityPrefilled = !!this.environment.entityId;
  protected readonly showProvinceFilter = this.environment.provinceFilterEnabled;
  /**
   * Object.values of a numeric enum returns the member names as well as their numbers, so an enum
   * with A and B gives 'A', 'B', 0 and 1. The typeof filter keeps just 0 and 1. ALL_PERIODS is put
   * in front and must not equal the number of a real period.
   */
  protected readonly periods: FilterChoice<number>[] = [
    { value: ALL_PERIODS, label: 'Alle Zeitpunkte' },
    ...Object.values(FilterPeriod)
      .filter((value): value is FilterPeriod => typeof value === 'number')
      .map((value) => ({ value, label: filterPeriodLabels[value] })),
  ];
  protected readonly regions: FilterChoice<Region>[] = REGION_ORDER.map((value) => ({
    value,
    label: regionLabels[value],
  }));

  /** The latest record, as the form shows it. */
  protected readonly data = signal<CommonFilters | null>(null);
  protected readonly numberOfActiveFilters = signal(0);
  /**
   * While this is empty, the organizer select is disabled; the same goes for types and the format
   * select.
   */
  protected readonly entities = signal<Entity[]>([]);
  protected readonly types = signal<FormatType[]>([]);
  /** The check rows: volunteers wanted (activities only) and the viewer's own items. */
  protected readonly checks = computed((): FilterCheck[] => {
    const data = this.data();
    // No rows are drawn before the first record has arrived, so the code below can read its fields
    // without null checks.
    if (!data) return [];
    const own: FilterCheck = {
      label: this.texts.onlyRegistered,
      checked: data.onlyRegistered,
      change: (checked) => this.onOnlyRegistered(checked),
    };
    if (!this.family.volunteersFilter) return [own];
    const volunteers: FilterCheck = {
      label: 'Aktivist_innen gesucht',
      checked: volunteersWanted(this.family, data),
      change: (checked) => this.onVolunteersWanted(checked),
    };
    return [volunteers, own];
  });
  /** The select rows: period, organizer (unless the app has one), format and state (if enabled). */
  protected readonly selects = computed((): FilterSelect[] => {
    // The signals read here, also those read through the period and typeId getters, become
    // dependencies of the computed, so a new record or a loaded list rebuilds the rows.
    const data = this.data();
    if (!data) return [];
    const entities = this.entities();
    const types = this.types();
    return [
      {
        icon: 'time',
        label: 'Zeitpunkt',
        color: this.active(data.period),
        choices: this.periods,
        value: this.period,
        choose: (value) => this.onPeriod(value),
      },
      ...(this.isEntityPrefilled
        ? []
        : [
            {
              icon: 'people',
              label: 'Organisator',
              allLabel: 'Alle Organisatoren',
              color: this.active(data.entityId),
              choices: choicesOf(entities),
              disabled: entities.length === 0,
              value: data.entityId ?? '',
              // A record without an organizer is shown as '', and onEntity turns '' back into null
              // before sending.
              choose: (value: unknown) => this.onEntity(value),
            },
          ]),
      {
        icon: 'pricetag',
        label: 'Format',
        allLabel: 'Alle Formate',
        color: this.active(this.typeId),
        choices: choicesOf(types),
        disabled: types.length === 0,
        value: this.typeId,
        choose: (value) => this.onType(value),
      },
      ...(this.showProvinceFilter
        ? [
            {
              icon: 'flag',
              label: 'Bundesland',
              allLabel: 'Alle Bundesländer',
              color: this.active(data.region),
              choices: this.regions,
              value: data.region ?? '',
              choose: (value: unknown) => this.onRegion(value),
            },
          ]
        : []),
    ];
  });
  /**
   * Null until the cached profile arrives. It can be a plain field rather than a signal because it
   * is read only on a click, in onFocusHome.
   */
  private profile: Profile | null = null;
  protected readonly collapsed = signal(false);
  protected readonly editingHome = signal(false);
  /**
   * True from the start of a home save until that save ends, in success or failure.
   */
  protected readonly buttonsDisabled = signal(false);
  /** The postal-code field holds text the backend would refuse; it is not sent. */
  protected readonly postalCodeInvalid = signal(false);
  protected readonly invalidPostalCode = INVALID_POSTAL_CODE;
  /**
   * Undefined while the field is not rendered, which clearPostalCode allows for.
   */
  private readonly postalCodeInput = viewChild<{ value?: string | number | null }>('postalCodeInput');

  /**
   * This hook runs outside an injection context, so takeUntilDestroyed needs the DestroyRef passed
   * in; called without it, it would throw.
   */
  ngOnInit(): void {
    this.filtersService
      .getFilters()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((filters) => this.onFilters(filters));
    // The formats are taken once. The array is copied before sorting because sort works in place
    // and would reorder the service's own array. Comparing with 'de' puts a name starting with "Ä"
    // among those with "A" instead of after "Z".
    this.family.types
      .getTypes()
      .pipe(
        take(1),
        // The select stays empty and disabled.
        catchError(() => of([] as FormatType[])),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((types) => this.types.set([...types].sort((a, b) => a.name.localeCompare(b.name, 'de'))));
    // Not limited to one answer, unlike the formats: each later list replaces the one shown.
    this.entityService
      .getEntities()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((entities) => this.entities.set(entities));
    this.profileService
      .getProfile('cache-only')
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((profile) => (this.profile = profile));
    // Phones edit the home on a separate screen, so editingHome stays false there.
    if (!this.mobile) {
      this.editHomeService
        .isEditingHome()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((editing) => this.editingHome.set(editing));
    }
  }

  /**
   * Uses ?? rather than ||, so that a period numbered 0 is kept: 0 stays 0, while null or a
   * missing record becomes -1.
   */
  private get period(): number {
    return this.data()?.period ?? ALL_PERIODS;
  }

  /**
   * Gives '' both before the first record and when the record chooses no format; '' is the value
   * the select shows for no choice.
   */
  private get typeId(): string {
    const data = this.data();
    return (data && chosenType(this.family, data)) ?? '';
  }

  /**
   * Marks a radius that differs from the configured default: with a default of 50, a record with
   * 20 is highlighted and one with 50 is not. False before the first record.
   */
  protected get radiusHighlighted(): boolean {
    return !!this.data() && this.data()!.listRadius !== this.environment.defaultListRadius;
  }

  protected get homeSelected(): boolean {
    return this.data()?.focus === GeoCenter.HOME;
  }

  /**
   * The cast is needed because inNeedOfVolunteers is not part of the common record. Just the
   * volunteers row calls this, and that row exists only for a family with volunteersFilter.
   */
  private onVolunteersWanted(checked: boolean): void {
    this.send({ inNeedOfVolunteers: checked } as Partial<CommonFilters>);
  }

  private onOnlyRegistered(checked: boolean): void {
    this.send({ onlyRegistered: checked });
  }

  /** "Alle Zeitpunkte" stores null. */
  private onPeriod(value: unknown): void {
    // The reverse of the period getter: -1 becomes null, and a period numbered 0 passes through
    // unchanged because the comparison is strict.
    this.send({ period: value === ALL_PERIODS ? null : (value as FilterPeriod) });
  }

  private onEntity(id: unknown): void {
    this.send({ entityId: (id as string | null | undefined) || null });
  }

  /**
   * The field name differs by family, so typeChoice stores the id under the catalogue's typeKey.
   * An empty choice is sent as null.
   */
  private onType(id: unknown): void {
    this.send(typeChoice(this.family, (id as string | null | undefined) || null));
  }

  /** A chosen state clears the postal code, also a refused one; "Alle Bundesländer" keeps it. */
  private onRegion(value: unknown): void {
    const region = (value as Region | '' | null | undefined) || null;
    if (region) this.clearPostalCode();
    // Both fields go out in one change. With '1010' in the record, choosing a state sends that
    // state and a null postal code, while the choice of all states sends a null region together
    // with '1010'.
    this.send({ region, postalCode: region ? null : (this.data()?.postalCode ?? null) });
  }

  protected onPostalCode(text: string | null | undefined): void {
    // An undefined result means the text was refused. Then just the error flag is set, and the
    // record keeps its previous code while the field still shows the typed text.
    const postalCode = postalCodeOf(text);
    this.postalCodeInvalid.set(postalCode === undefined);
    if (postalCode !== undefined) {
      this.send({ postalCode });
    }
  }

  /** Taken when the field is left; anything but a whole number above 0 changes nothing. */
  protected onRadius(input: { value?: string | number | null }): void {
    // The ?? '' keeps an empty field from turning into the text "null" or "undefined"; a number is
    // turned into text for the parser.
    const radius = radiusOf(String(input.value ?? ''));
    if (radius === null) {
      // Puts the record's radius back, so the field does not go on showing a value that was never
      // sent.
      input.value = this.data()?.listRadius ?? '';
      return;
    }
    input.value = radius;
    // The form has a single radius field, so list and map get the same value: 30 sets both to 30.
    this.send({ listRadius: radius, mapRadius: radius });
  }

  /** Enter leaves the field, which takes its value. */
  protected async leaveField(input: { getInputElement(): Promise<HTMLInputElement> }): Promise<void> {
    // The focus sits on the native input inside the Ionic one, which is handed out through a
    // promise, so the blur has to wait for it.
    (await input.getInputElement()).blur();
  }

  protected onReset(): void {
    // A refused code is not in the record, so resetting the store alone would leave the text and
    // its error message in the field.
    this.clearPostalCode();
    this.filtersService.resetFilters();
  }

  /** A refused code never reached the record, so the field is emptied here, with its message. */
  private clearPostalCode(): void {
    this.postalCodeInvalid.set(false);
    const input = this.postalCodeInput();
    if (input) input.value = '';
  }

  /** Stops following the device and centres on the profile's home. */
  protected onFocusHome(): void {
    // Comes before the profile check, so the following ends even when the profile has no position.
    this.userLocationService.stopFollowingUserLocation();
    const profile = this.profile;
    // Testing for a number rather than for truthiness lets a coordinate of 0 through. Without a
    // profile or with a missing coordinate, nothing is sent and the centre stays where it is.
    if (typeof profile?.latitude !== 'number' || typeof profile.longitude !== 'number') return;
    this.send({
      latitude: profile.latitude,
      longitude: profile.longitude,
      focus: GeoCenter.HOME,
    });
  }

  protected onFocusUserLocation(): void {
    this.userLocationService.moveToUserLocation(this.filtersService);
  }

  /** Desktop: on the map beside the panel; phones: the edit-home screen. */
  protected onEditHome(): void {
    if (this.mobile) {
      void this.navController.navigateForward('/edit-home');
      return;
    }
    // Centres on the saved home first, so that editing starts from there.
    this.onFocusHome();
    this.editHomeService.startEditingHome();
  }

  protected onCancelEditingHome(): void {
    this.editHomeService.cancelEditingHome();
  }

  /**
   * finalize runs after success and after failure, so the buttons are enabled again either way.
   * The subscription is not tied to the component's life: leaving the screen does not cancel a
   * save in progress.
   */
  protected onSaveHome(): void {
    this.buttonsDisabled.set(true);
    this.editHomeService
      .saveNewHome()
      .pipe(finalize(() => this.buttonsDisabled.set(false)))
      .subscribe({
        next: () => this.infoService.success(HOME_SAVED),
        error: (error: unknown) => this.infoService.error(HOME_NOT_SAVED, error),
      });
  }

  protected toggleCollapsed(): void {
    // Updated before the emit, so listeners receive the new state: true once the panel is
    // collapsed.
    this.collapsed.update((collapsed) => !collapsed);
    this.collapse.emit(this.collapsed());
  }

  protected back(): void {
    void goBack(this.navController, this.texts.backTarget);
  }

  /**
   * Null, undefined, false and '' count as not set. A 0 is not among them, so a period numbered 0
   * is coloured as an active filter.
   */
  protected active(value: unknown): 'secondary' | 'dark' {
    return value === null || value === undefined || value === false || value === '' ? 'dark' : 'secondary';
  }

  /** A record with focus on the device keeps it followed; any other focus ends the following. */
  private onFilters(filters: CommonFilters): void {
    this.data.set(filters);
    this.numberOfActiveFilters.set(this.filtersService.getNumberOfActiveFilters(filters));
    // Runs for each record the store emits, so following depends on the record and not just on
    // this form's buttons.
    if (filters.focus === GeoCenter.USER_LOCATION) {
      this.userLocationService.moveToUserLocation(this.filtersService);
    } else {
      this.userLocationService.stopFollowingUserLocation();
    }
  }

  /**
   * The form's edits go out here, marked with FILTER_CHANGE as their source; a reset goes through
   * resetFilters instead.
   */
  private send(filters: Partial<CommonFilters>): void {
    this.filtersService.changeFilters({ filters, source: FilterChangeSource.FILTER_CHANGE });
  }
}

/**
 * Keeps the order of the items, so any sorting must be done before.
 */
function choicesOf(items: readonly { id: string; name: string }[]): FilterChoice<string>[] {
  return items.map((item) => ({ value: item.id, label: item.name }));
}
