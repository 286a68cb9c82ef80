/*
 * Lets the user drag the home marker on a map and then save or discard the new position.
 * `EditHomeService` holds the position: it flows from there through signals to the map, and a
 * finished drag goes back to it through `moveHome`. Creating the component starts the editing;
 * closing or destroying it cancels. Saving runs through a form action, which leaves the screen on
 * success and stays on failure.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';
import { take } from 'rxjs';

import { formAction } from '../../shared/forms/form-action';
import { goBack } from '../../shared/navigation/go-back';
import { ScreenHeaderComponent } from '../../shared/screen/screen-header.component';
import { MapWidgetComponent } from '../map/map-widget.component';
import { EditHomeService } from '../position/edit-home.service';
import { LatLng } from '../position/lat-lng';

export const EDIT_HOME_ZOOM_LEVEL = 15;
export const SAVING_MESSAGE = 'Deine neue Position wird gespeichert';
export const SAVED_MESSAGE = 'Deine neue Position wurde gespeichert';
export const SAVE_FAILED_MESSAGE = 'Deine neue Position konnte nicht gespeichert werden';

addIcons({ close, checkmark });

/** Moving the home position on a map (phones; on desktop the activity and event screens do it). */
@Component({
  selector: 'app-edit-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edit-home.component.html',
  styleUrl: './edit-home.component.scss',
  imports: [IonButton, IonContent, IonIcon, IonToolbar, MapWidgetComponent, ScreenHeaderComponent],
})
export class EditHomeComponent implements OnDestroy {
  private readonly editHomeService = inject(EditHomeService);
  private readonly navController = inject(NavController);

  protected readonly zoomLevel = EDIT_HOME_ZOOM_LEVEL;
  /**
   * Undefined until the service emits its first position.
   */
  protected readonly home = toSignal(this.editHomeService.getHome());
  /** The map is centred once, on the first home position. */
  protected readonly initialHome = toSignal(this.editHomeService.getHome().pipe(take(1)));
  /**
   * Has to be declared before `save`, whose options take the signal itself when they are built.
   */
  protected readonly saving = signal(false);
  private readonly save = formAction({
    run: () => this.editHomeService.saveNewHome(),
    buttonsDisabled: this.saving,
    progress: SAVING_MESSAGE,
    success: SAVED_MESSAGE,
    done: () => this.back(),
    failure: SAVE_FAILED_MESSAGE,
  });

  constructor() {
    this.editHomeService.startEditingHome();
  }

  /** Also when the page is left by the system back gesture; no effect after a save. */
  ngOnDestroy(): void {
    this.editHomeService.cancelEditingHome();
  }

  protected onDragEnd(position: LatLng): void {
    this.editHomeService.moveHome(position);
  }

  protected onClose(): void {
    // `ngOnDestroy` cancels once more when the page goes, so `cancelEditingHome` must tolerate
    // repeated calls.
    this.editHomeService.cancelEditingHome();
    this.back();
  }

  protected onSave(): void {
    // The action needs no form value, as `saveNewHome` takes the position from the service.
    this.save.submit(undefined);
  }

  /**
   * Returns to the previous page, or to "/" when there is none, as after opening the address
   * directly.
   */
  private back(): void {
    void goBack(this.navController, '/');
  }
}
