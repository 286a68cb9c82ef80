import { Component, ViewChild, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular/common';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  concatMap,
  exhaustMap,
  finalize,
  from,
  map,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { MenuService } from '../../core/menu/menu.service';
import { TitleService } from '../../core/menu/title.service';
import { InfoService } from '../../shared/feedback/info.service';
import { AuthenticationService } from '../authentication.service';
import { goBack } from '../../shared/navigation/go-back';
import { Profile } from '../profile';
import { ProfileService } from '../profile.service';
import { RegistrationFormComponent } from './registration-form.component';
import { RegistrationFormData, emptyRegistrationFormData } from './registration-form-data';
import { IonContent } from '@ionic/angular/ion-content';
import { SignInCardComponent } from '../login/sign-in-card/sign-in-card.component';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { ButtonBarComponent } from '../../shared/layout/button-bar.component';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatedPipe } from '../../shared/text/translated.pipe';
import { TranslatePipe } from '@ngx-translate/core';

export const REGISTRATION_FAILED = 'Die Registrierung ist fehlgeschlagen';

/** "/registration?email=…": creates the account, stores the profile and sends the verification e-mail. */
@Component({
  selector: 'app-registration',
  templateUrl: './registration.component.html',
  styleUrl: './registration.component.scss',
  imports: [
    IonContent,
    SignInCardComponent,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    RegistrationFormComponent,
    ButtonBarComponent,
    IonButton,
    TranslatedPipe,
    TranslatePipe,
  ],
})
export class RegistrationComponent implements ViewWillEnter {
  @ViewChild(RegistrationFormComponent) protected readonly form?: RegistrationFormComponent;

  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly loadingController = inject(LoadingController);
  private readonly authentication = inject(AuthenticationService);
  private readonly profileService = inject(ProfileService);
  private readonly infoService = inject(InfoService);
  private readonly titleService = inject(TitleService);
  private readonly menuService = inject(MenuService);
  protected readonly registrations = new Subject<RegistrationFormData>();
  protected readonly data = emptyRegistrationFormData();
  protected readonly buttonsDisabled = signal(false);
  protected email = '';

  constructor() {
    this.route.queryParamMap
      .pipe(
        map((params) => params.get('email')),
        takeUntilDestroyed(),
      )
      .subscribe((email) => {
        if (email) {
          this.email = email;
        } else {
          void goBack(this.navController, '/login');
        }
      });

    this.registrations
      .pipe(
        exhaustMap((data) => this.register(data)),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  ionViewWillEnter(): void {
    this.buttonsDisabled.set(false);
    this.titleService.setHtmlTitle('Konto einrichten');
    this.menuService.disableMenu(true);
  }

  protected submit(): void {
    this.form?.onFormSubmit();
  }

  /** Account, then profile, then verification e-mail; a step already done is not undone on failure. */
  private register(data: RegistrationFormData): Observable<unknown> {
    return from(this.showProgress()).pipe(
      switchMap((progress) =>
        this.authentication.createUser(this.email, data.password, data.firstName, data.lastName).pipe(
          concatMap(() => this.profileService.createOrUpdateProfile(profileOf(data))),
          concatMap(() => this.authentication.sendEmailVerification()),
          take(1),
          tap(() => void this.navController.navigateRoot('/')),
          finalize(() => void progress.dismiss()),
        ),
      ),
      catchError((error: unknown) => {
        this.infoService.error(REGISTRATION_FAILED, error);
        this.buttonsDisabled.set(false);
        return EMPTY;
      }),
    );
  }

  private async showProgress(): Promise<HTMLIonLoadingElement> {
    const progress = await this.loadingController.create({
      message: 'Dein Konto wird eingerichtet…',
      keyboardClose: true,
    });
    await progress.present();
    return progress;
  }
}

/** The new profile: personal data, phone, consent and an address without street. */
export function profileOf(data: RegistrationFormData): Profile {
  return new Profile({
    salutation: typeof data.salutation === 'number' ? data.salutation : null,
    firstName: data.firstName,
    lastName: data.lastName,
    phoneNumber: data.phoneNumber,
    termsAccepted: data.termsAccepted,
    address: { postalCode: data.postalCode, city: data.city, countryCode: data.countryCode },
  });
}
