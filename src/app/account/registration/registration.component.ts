/*
 * Sets up a new account from the address in the URL and the data of the child form. submit() only
 * asks the form to submit; the data arrives through `registrations`, where formAction picks it up,
 * runs register() and then either navigates to the start page or reports the failure.
 * `buttonsDisabled` is shared between formAction and the enter hook, which resets it.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subject, concatMap, finalize, from, switchMap } from 'rxjs';

import { formAction } from '../../shared/forms/form-action';
import { ButtonBarComponent } from '../../shared/layout/button-bar.component';
import { goBack } from '../../shared/navigation/go-back';
import { TranslatedPipe } from '../../shared/text/translated.pipe';
import { AuthenticationService } from '../authentication.service';
import { emailParameter } from '../login/email-parameter';
import { SignInCardComponent } from '../login/sign-in-card/sign-in-card.component';
import { Profile } from '../profile';
import { ProfileService } from '../profile.service';
import { RegistrationFormComponent } from './registration-form.component';
import { RegistrationFormData, emptyRegistrationFormData } from './registration-form-data';

/**
 * One message for all three steps, whichever of them fails.
 */
export const REGISTRATION_FAILED = 'Die Registrierung ist fehlgeschlagen';

/** "/registration?email=…": creates the account, stores the profile and sends the verification e-mail. */
@Component({
  selector: 'app-registration',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './registration.component.html',
  styleUrl: './registration.component.scss',
  imports: [
    ButtonBarComponent,
    IonButton,
    IonContent,
    RegistrationFormComponent,
    SignInCardComponent,
    TranslatePipe,
    TranslatedPipe,
  ],
})
export class RegistrationComponent implements ViewWillEnter {
  /**
   * Undefined until the view has been rendered, hence the optional call in submit().
   */
  private readonly form = viewChild(RegistrationFormComponent);

  private readonly navController = inject(NavController);
  private readonly loadingController = inject(LoadingController);
  private readonly authentication = inject(AuthenticationService);
  private readonly profileService = inject(ProfileService);
  protected readonly registrations = new Subject<RegistrationFormData>();
  protected readonly data = emptyRegistrationFormData();
  protected readonly buttonsDisabled = signal(false);
  protected readonly email = emailParameter(() => void goBack(this.navController, '/login'));

  constructor() {
    formAction({
      submits: this.registrations,
      buttonsDisabled: this.buttonsDisabled,
      run: (data) => this.register(data),
      // Makes "/" the new root of the navigation stack, so going back does not return to the
      // finished form.
      done: () => void this.navController.navigateRoot('/'),
      failure: REGISTRATION_FAILED,
    });
  }

  /**
   * Ionic can keep a page alive and show the same instance again; the constructor does not run
   * then, so the buttons are enabled here.
   */
  ionViewWillEnter(): void {
    this.buttonsDisabled.set(false);
  }

  protected submit(): void {
    this.form()?.onFormSubmit();
  }

  /**
   * Account, then profile, then verification e-mail, once the progress overlay shows; a step
   * already done is not undone on failure.
   */
  private register(data: RegistrationFormData): Observable<unknown> {
    // Each step starts on an emission of the one before, so a step completing without a value
    // would end the chain early. finalize sits inside switchMap, where the overlay is known, and
    // closes it on success, error and unsubscribe alike. If storing the profile fails, no e-mail
    // is sent.
    return from(this.showProgress()).pipe(
      switchMap((progress) =>
        this.authentication.createUser(this.email(), data.password, data.firstName, data.lastName).pipe(
          concatMap(() => this.profileService.createOrUpdateProfile(profileOf(data))),
          concatMap(() => this.authentication.sendEmailVerification()),
          finalize(() => void progress.dismiss()),
        ),
      ),
    );
  }

  private async showProgress(): Promise<HTMLIonLoadingElement> {
    const progress = await this.loadingController.create({
      message: 'Dein Konto wird eingerichtet…',
      keyboardClose: true,
    });
    // Waiting here keeps the account from being created before the overlay is up; a rejection ends
    // the registration before its first step.
    await progress.present();
    return progress;
  }
}

/** The new profile: personal data, phone, consent and an address without street. */
export function profileOf(data: RegistrationFormData): Profile {
  // The type check keeps any numeric salutation, even 0, which a truthiness check would lose. The
  // password is deliberately not copied.
  return new Profile({
    salutation: typeof data.salutation === 'number' ? data.salutation : null,
    firstName: data.firstName,
    lastName: data.lastName,
    phoneNumber: data.phoneNumber,
    termsAccepted: data.termsAccepted,
    address: { postalCode: data.postalCode, city: data.city, countryCode: data.countryCode },
  });
}
