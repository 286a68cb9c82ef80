/*
 * Lets the signed-in user change their profile or delete the account, with one stream of steps for
 * each. The constructor loads the profile and splits it into the full record, kept as the base for
 * saving, and the part the form edits. A save lays the form's data over that record, sends it,
 * then sends a newly chosen picture. Deletion passes through a password check and a confirmation
 * before it sends the request and signs out. Both run through `formAction`, which receives the
 * work, the follow-up and the messages.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ViewWillEnter } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { Observable, Subject, concatMap, filter, finalize, from, of, switchMap, take } from 'rxjs';

import { FormFactor } from '../../core/platform/form-factor';
import { InfoService } from '../../shared/feedback/info.service';
import { LoadingService } from '../../shared/feedback/loading.service';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';
import { formAction } from '../../shared/forms/form-action';
import { FormButtonsComponent } from '../../shared/forms/form-buttons.component';
import { ButtonBarComponent } from '../../shared/layout/button-bar.component';
import { CardHeadingComponent } from '../../shared/layout/card-heading.component';
import { goBack } from '../../shared/navigation/go-back';
import { ScreenHeaderComponent } from '../../shared/screen/screen-header.component';
import { AuthenticationService } from '../authentication.service';
import { ReauthenticationDialogService } from '../change-credentials/reauthenticate-form/reauthentication-dialog.service';
import { Profile } from '../profile';
import { ProfileService } from '../profile.service';
import { ProfileFormComponent } from './profile-form.component';
import { ProfileFormData, profileFormDataOf, profileWithChanges } from './profile-form-data';

// Registered once when the module loads, so that `ion-icon` can find the icon by its name.
addIcons({ checkmark });

export const PROFILE_NOT_LOADED = 'Dein Profil konnte nicht geladen werden';
export const PROFILE_SAVED = 'Dein Profil wurde aktualisiert';
export const PROFILE_NOT_SAVED = 'Dein Profil konnte nicht aktualisiert werden';
export const PROFILE_OFFLINE =
  'Keine Verbindung – deine Änderungen sind noch da, versuch es gleich noch einmal.';
export const ACCOUNT_NOT_DELETED = 'Dein Konto konnte nicht gelöscht werden';

/** "/profile": edits the signed-in user's profile and deletes the account. */
@Component({
  selector: 'app-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile.component.html',
  styleUrl: './profile.component.scss',
  imports: [
    ButtonBarComponent,
    CardHeadingComponent,
    FormButtonsComponent,
    IonButton,
    IonContent,
    IonIcon,
    IonTitle,
    IonToolbar,
    ProfileFormComponent,
    ScreenHeaderComponent,
    SpinnerComponent,
  ],
})
export class ProfileComponent implements ViewWillEnter {
  /**
   * Undefined until the form is rendered, so readers have to allow for its absence.
   */
  private readonly form = viewChild(ProfileFormComponent);

  private readonly profileService = inject(ProfileService);
  private readonly authentication = inject(AuthenticationService);
  private readonly reauthenticationDialog = inject(ReauthenticationDialogService);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly loadingService = inject(LoadingService);
  private readonly infoService = inject(InfoService);
  protected readonly saves = new Subject<ProfileFormData>();
  protected readonly desktop = inject(FormFactor).desktop;
  protected readonly buttonsDisabled = signal(false);
  /**
   * The full record, including fields the form does not edit. `save` needs it as its base; `data`
   * holds only what the form shows.
   */
  private readonly profile = signal<Profile | undefined>(undefined);
  protected readonly data = signal<ProfileFormData | undefined>(undefined);
  // Leaving the screen ends the action, which closes a password dialog still open.
  protected readonly deletion = formAction<void, unknown>({
    run: () => this.deleteAccount(),
    done: () => void this.navController.navigateRoot('/login'),
    failure: ACCOUNT_NOT_DELETED,
  });

  /**
   * `takeUntilDestroyed()` without an argument needs an injection context, so this subscription
   * has to be set up in the constructor.
   */
  constructor() {
    this.profileService
      .getProfile('network-only')
      .pipe(take(1), takeUntilDestroyed())
      .subscribe({
        next: (profile) => {
          this.profile.set(profile);
          this.data.set(profileFormDataOf(profile));
        },
        // The spinner stays.
        error: (error: unknown) => this.infoService.error(PROFILE_NOT_LOADED, error),
      });

    formAction({
      submits: this.saves,
      buttonsDisabled: this.buttonsDisabled,
      progress: 'Dein Profil wird aktualisiert',
      run: (data) => this.save(data),
      success: PROFILE_SAVED,
      done: (saved) => {
        this.buttonsDisabled.set(false);
        // The saved record becomes the base of the next save, so later changes are not laid over
        // the older, loaded values.
        this.profile.set(saved);
        void goBack(this.navController, '/');
      },
      failure: PROFILE_NOT_SAVED,
      offline: PROFILE_OFFLINE,
    });
  }

  /**
   * Ionic keeps a page instance alive while another page lies on top of it. Coming back does not
   * run the constructor again, but it does run this hook, so the buttons are freed here.
   */
  ionViewWillEnter(): void {
    this.buttonsDisabled.set(false);
  }

  protected submit(): void {
    // Does nothing while the form is not rendered.
    this.form()?.onFormSubmit();
  }

  protected cancel(): void {
    this.navController.back();
  }

  /** Profile first, then the chosen picture; the last answer counts. */
  private save(data: ProfileFormData): Observable<Profile> {
    // Only a `Blob`, which includes a `File`, leads to a second request; otherwise the first
    // answer is the result. `updateAvatar` sends when called, so calling it inside `concatMap` is
    // what holds the picture back until the profile's answer is there. With a picture, the order
    // is PUT profile, PUT avatar, and the avatar's answer is delivered.
    const avatar = data.avatar;
    // The form is only shown once the profile has loaded.
    return this.profileService.createOrUpdateProfile(profileWithChanges(this.profile()!, data)).pipe(
      take(1),
      concatMap((saved) =>
        avatar instanceof Blob ? this.profileService.updateAvatar(avatar).pipe(take(1)) : of(saved),
      ),
    );
  }

  /** Completes without a value when the user cancels the password or the confirmation. */
  private deleteAccount(): Observable<unknown> {
    // Each `filter` turns a "no" into silence: if the password step yields false, the alert is
    // never created and the stream ends without a value.
    return this.reauthenticationDialog.confirmPassword().pipe(
      filter((confirmed) => confirmed),
      switchMap(() => from(this.confirmDeletion())),
      filter((confirmed) => confirmed),
      switchMap(() => {
        // Shown only after both confirmations. `finalize` closes it on success, on error and when
        // the screen unsubscribes early.
        const progress = this.loadingService.show({ message: 'Dein Profil wird gelöscht' });
        // The request goes out on subscription, not on the call. Its single empty answer is what
        // moves `concatMap` on to the sign-out, so a failed deletion leaves the user signed in.
        return this.profileService.deleteProfile().pipe(
          take(1),
          concatMap(() => this.authentication.signOut()),
          finalize(() => void progress.dismiss()),
        );
      }),
    );
  }

  /** Whether the user chose "Ja, löschen". */
  private async confirmDeletion(): Promise<boolean> {
    const alert = await this.alertController.create({
      header: 'Konto löschen',
      message:
        'Bist du sicher, dass du dein Konto löschen möchtest? Dieser Schritt kann nicht rückgängig gemacht werden.',
      buttons: [
        { text: 'Nein', role: 'cancel' },
        { text: 'Ja, löschen', role: 'confirm' },
      ],
    });
    await alert.present();
    // Closing the alert by a tap on the backdrop gives another role than "confirm" and so counts
    // as a no.
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
