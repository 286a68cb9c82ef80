import { Component, ViewChild, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  concatMap,
  exhaustMap,
  filter,
  finalize,
  from,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { MenuService } from '../../core/menu/menu.service';
import { Platform } from '../../core/platform/platform';
import { TitleService } from '../../core/menu/title.service';
import { InfoService } from '../../shared/feedback/info.service';
import { LoadingService } from '../../shared/feedback/loading.service';
import { AuthenticationService } from '../authentication.service';
import { ReauthenticationDialogService } from '../change-credentials/reauthenticate-form/reauthentication-dialog.service';
import { goBack } from '../../shared/navigation/go-back';
import { Profile } from '../profile';
import { ProfileService } from '../profile.service';
import { ProfileFormComponent } from './profile-form.component';
import { ProfileFormData, profileFormDataOf, profileWithChanges } from './profile-form-data';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonContent } from '@ionic/angular/ion-content';
import { ButtonBarComponent } from '../../shared/layout/button-bar.component';
import { BackLinkDirective } from '../../shared/layout/back-link.directive';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';

addIcons({ checkmark });

export const PROFILE_NOT_LOADED = 'Dein Profil konnte nicht geladen werden';
export const PROFILE_SAVED = 'Dein Profil wurde aktualisiert';
export const PROFILE_NOT_SAVED = 'Dein Profil konnte nicht aktualisiert werden';
export const ACCOUNT_NOT_DELETED = 'Dein Konto konnte nicht gelöscht werden';

/** "/profile": edits the signed-in user's profile and deletes the account. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.component.html',
  styleUrl: './profile.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    ProfileFormComponent,
    ButtonBarComponent,
    BackLinkDirective,
    SpinnerComponent,
  ],
})
export class ProfileComponent implements ViewWillEnter {
  @ViewChild(ProfileFormComponent) protected readonly form?: ProfileFormComponent;

  private readonly profileService = inject(ProfileService);
  private readonly authentication = inject(AuthenticationService);
  private readonly reauthenticationDialog = inject(ReauthenticationDialogService);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly loadingService = inject(LoadingService);
  private readonly infoService = inject(InfoService);
  private readonly titleService = inject(TitleService);
  private readonly menuService = inject(MenuService);
  protected readonly saves = new Subject<ProfileFormData>();
  private readonly deletions = new Subject<void>();
  protected readonly mobile = inject(Platform).is('mobile');
  protected readonly buttonsDisabled = signal(false);
  protected profile?: Profile;
  protected data?: ProfileFormData;

  constructor() {
    this.profileService
      .getProfile('network-only')
      .pipe(take(1), takeUntilDestroyed())
      .subscribe({
        next: (profile) => {
          this.profile = profile;
          this.data = profileFormDataOf(profile);
        },
        // The spinner stays.
        error: (error: unknown) => this.infoService.error(PROFILE_NOT_LOADED, error),
      });

    this.saves
      .pipe(
        exhaustMap((data) => this.save(data)),
        takeUntilDestroyed(),
      )
      .subscribe();

    // Leaving the screen ends the subscription, which closes a password dialog still open.
    this.deletions
      .pipe(
        exhaustMap(() => this.deleteAccount()),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  ionViewWillEnter(): void {
    this.buttonsDisabled.set(false);
    this.titleService.setTitles('Mein Profil');
    this.menuService.enableMenu();
  }

  protected submit(): void {
    this.form?.onFormSubmit();
  }

  protected onDelete(): void {
    this.deletions.next();
  }

  /** Profile first, then the chosen picture; the last answer counts. */
  private save(data: ProfileFormData): Observable<unknown> {
    const loaded = this.profile;
    if (!loaded) {
      return EMPTY;
    }
    const progress = this.loadingService.show({ message: 'Dein Profil wird aktualisiert' });
    const avatar = data.avatar;
    return this.profileService.createOrUpdateProfile(profileWithChanges(loaded, data)).pipe(
      take(1),
      concatMap((saved) =>
        avatar instanceof Blob ? this.profileService.updateAvatar(avatar).pipe(take(1)) : of(saved),
      ),
      tap((saved) => {
        this.buttonsDisabled.set(false);
        this.profile = saved;
        this.infoService.success(PROFILE_SAVED);
        void goBack(this.navController, '/');
      }),
      catchError((error: unknown) => {
        this.buttonsDisabled.set(false);
        this.infoService.error(PROFILE_NOT_SAVED, error);
        return EMPTY;
      }),
      finalize(() => void progress.dismiss()),
    );
  }

  private deleteAccount(): Observable<unknown> {
    return this.reauthenticationDialog.confirmPassword().pipe(
      filter((confirmed) => confirmed),
      switchMap(() => from(this.confirmDeletion())),
      filter((confirmed) => confirmed),
      switchMap(() => {
        const progress = this.loadingService.show({ message: 'Dein Profil wird gelöscht' });
        return this.profileService.deleteProfile().pipe(
          take(1),
          concatMap(() => this.authentication.signOut()),
          take(1),
          tap(() => void this.navController.navigateRoot('/login')),
          finalize(() => void progress.dismiss()),
        );
      }),
      catchError((error: unknown) => {
        this.infoService.error(ACCOUNT_NOT_DELETED, error);
        return EMPTY;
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
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
