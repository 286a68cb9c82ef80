import { Component, inject, input, signal } from '@angular/core';
import { outputToObservable, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { Observable, catchError, filter, map, of, switchMap, take, tap } from 'rxjs';

import { MenuService } from '../../core/menu/menu.service';
import { Platform } from '../../core/platform/platform';
import { TitleService } from '../../core/menu/title.service';
import { InfoService } from '../../shared/feedback/info.service';
import { BaseFormComponent } from '../../shared/forms/base-form.component';
import { goBack } from '../../shared/navigation/go-back';
import { SettingsService } from '../messaging/settings.service';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonContent } from '@ionic/angular/ion-content';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { FormErrorComponent } from '../../shared/forms/form-error.component';
import { ButtonBarComponent } from '../../shared/layout/button-bar.component';
import { BackLinkDirective } from '../../shared/layout/back-link.directive';

addIcons({ checkmark });

export interface NotificationSettings {
  noficicationsChange: boolean;
}

type Outcome = 'saved' | 'refused' | { failed: unknown };

/** "/settings": notifications on this device, on or off. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.component.html',
  styleUrl: './settings.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    FormsModule,
    IonItem,
    InvalidItemMarker,
    IonToggle,
    FormErrorComponent,
    ButtonBarComponent,
    BackLinkDirective,
  ],
})
export class SettingsComponent extends BaseFormComponent<NotificationSettings> {
  override readonly data = input<NotificationSettings>({ noficicationsChange: false });

  private readonly settings = inject(SettingsService);
  private readonly navController = inject(NavController);
  private readonly infoService = inject(InfoService);
  private readonly titleService = inject(TitleService);
  private readonly menuService = inject(MenuService);
  protected readonly mobile = inject(Platform).is('mobile');
  protected readonly permissionHint = signal(false);

  constructor() {
    super();
    this.settings
      .areDeviceNotificationsEnabled()
      .pipe(takeUntilDestroyed())
      .subscribe((enabled) => (this.data().noficicationsChange = enabled));

    outputToObservable(this.formSubmit)
      .pipe(
        filter((state) => state.valid && !state.pending),
        tap(() => this.permissionHint.set(false)),
        // A newer submit replaces one still running.
        switchMap(({ data }) => this.apply(data.noficicationsChange)),
        takeUntilDestroyed(),
      )
      .subscribe((outcome) => this.conclude(outcome));
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.titleService.setTitles('Einstellungen');
    this.menuService.enableMenu();
  }

  private apply(enable: boolean): Observable<Outcome> {
    const done: Observable<Outcome> = enable
      ? this.settings.tryEnableDeviceNotifications().pipe(map((granted) => (granted ? 'saved' : 'refused')))
      : this.settings.disableDeviceNotifications().pipe(map(() => 'saved' as const));
    // A switch that yields nothing (notifications off in this build) is a failure too.
    return done.pipe(
      take(1),
      catchError((failed: unknown) => of({ failed })),
    );
  }

  private conclude(outcome: Outcome): void {
    if (outcome === 'saved') {
      this.infoService.success('Deine Einstellungen wurde geändert');
      this.back();
    } else if (outcome === 'refused') {
      this.permissionHint.set(true);
      this.data().noficicationsChange = false;
      this.buttonsDisabled.set(false);
    } else {
      this.infoService.error('Deine Einstellungen konnten nicht geändert werden', outcome.failed);
      this.back();
    }
  }

  private back(): void {
    void goBack(this.navController, '/');
  }
}
