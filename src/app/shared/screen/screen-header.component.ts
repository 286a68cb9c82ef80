import { ChangeDetectionStrategy, Component, Signal, computed, inject, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { toSignal } from '@angular/core/rxjs-interop';

import type { ScreenData } from '../../core/menu/screen-entry';
import { FormFactor } from '../../core/platform/form-factor';
import { HeaderWidgets, ShellButtonsComponent } from './shell-buttons.component';

export type { HeaderWidgets } from './shell-buttons.component';

addIcons({ 'arrow-back': arrowBack });

/**
 * What the header offers at its start: the sliding menu, back through the page history (to
 * `backHref` without one), back through the screen's own `back` handler, or nothing.
 */
export type HeaderStart = 'menu' | 'history' | 'action' | 'none';

/**
 * The header bar of every screen: start button, title, the screen's own buttons (projected) and
 * the shell's notification and user-menu buttons. Shown on phones, and on the desktop too with
 * `on="both"` (the desktop layout has a header of its own). A second toolbar may be projected
 * with the attribute `below`.
 */
@Component({
  selector: 'app-screen-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    ShellButtonsComponent,
  ],
  templateUrl: './screen-header.component.html',
  styleUrl: './screen-header.component.scss',
})
export class ScreenHeaderComponent {
  /** Default: the route's header title (`headerTitle`, else `title`), translated. */
  readonly title = input<string>();
  readonly start = input<HeaderStart>('menu');
  readonly backHref = input('/');
  /** The `action` back button's name for assistive technology (a modal's is "Abbrechen"). */
  readonly backLabel = input('Zurück');
  /** Disables the `action` back button, while the screen's action runs. */
  readonly backDisabled = input(false);
  readonly widgets = input<HeaderWidgets>('all');
  readonly on = input<'mobile' | 'both'>('mobile');
  /** `plain`: the page's own colours without the bar's shadow, for a header inside a card. */
  readonly color = input<'primary' | 'dark' | 'plain'>('primary');
  readonly back = output<void>();

  private readonly formFactor = inject(FormFactor);
  private readonly routeTitle = routeHeaderTitle();

  protected readonly shownTitle = computed(() => this.title() ?? this.routeTitle() ?? '');
  protected readonly shown = computed(() => this.on() === 'both' || this.formFactor.mobile());
  protected readonly toolbarColor = computed(() => (this.color() === 'plain' ? undefined : this.color()));
}

/** The route's header title (`headerTitle`, else `title`), translated; in an injection context. */
export function routeHeaderTitle(): Signal<string | undefined> {
  const route = inject(ActivatedRoute, { optional: true })?.snapshot;
  const key = (route?.data as ScreenData | undefined)?.headerTitle ?? route?.title;
  // Headers given their title (modals, the shell's own bar) need no translations.
  return toSignal(key ? inject(TranslateService).stream(key) : of(undefined));
}
