import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';
import { finalize, take } from 'rxjs';

import { goBack } from '../../shared/navigation/go-back';
import { MenuService } from '../../core/menu/menu.service';
import { TitleService } from '../../core/menu/title.service';
import { InfoService } from '../../shared/feedback/info.service';
import { LoadingService } from '../../shared/feedback/loading.service';
import { EditHomeService } from '../position/edit-home.service';
import { LatLng } from '../position/lat-lng';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonContent } from '@ionic/angular/ion-content';
import { MapWidgetComponent } from '../map/map-widget.component';

export const EDIT_HOME_ZOOM_LEVEL = 15;
export const SAVING_MESSAGE = 'Deine neue Position wird gespeichert';
export const SAVED_MESSAGE = 'Deine neue Position wurde gespeichert';
export const SAVE_FAILED_MESSAGE = 'Deine neue Position konnte nicht gespeichert werden';

addIcons({ close, checkmark });

/** Moving the home position on a map (phones; on desktop the activity and event screens do it). */
@Component({
  selector: 'app-edit-home',
  templateUrl: './edit-home.component.html',
  styleUrl: './edit-home.component.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, MapWidgetComponent],
})
export class EditHomeComponent implements OnInit, OnDestroy, ViewWillEnter {
  private readonly editHomeService = inject(EditHomeService);
  private readonly loadingService = inject(LoadingService);
  private readonly infoService = inject(InfoService);
  private readonly titleService = inject(TitleService);
  private readonly menuService = inject(MenuService);
  private readonly navController = inject(NavController);

  protected readonly zoomLevel = EDIT_HOME_ZOOM_LEVEL;
  protected readonly home = toSignal(this.editHomeService.getHome());
  /** The map is centred once, on the first home position. */
  protected readonly initialHome = toSignal(this.editHomeService.getHome().pipe(take(1)));
  protected readonly saving = signal(false);

  ngOnInit(): void {
    this.editHomeService.startEditingHome();
  }

  ionViewWillEnter(): void {
    this.titleService.setTitles('Mein Zuhause bearbeiten');
    this.menuService.enableMenu();
  }

  /** Also when the page is left by the system back gesture; no effect after a save. */
  ngOnDestroy(): void {
    this.editHomeService.cancelEditingHome();
  }

  protected onDragEnd(position: LatLng): void {
    this.editHomeService.moveHome(position);
  }

  protected onClose(): void {
    this.editHomeService.cancelEditingHome();
    this.back();
  }

  protected onSave(): void {
    this.saving.set(true);
    const loading = this.loadingService.show({ message: SAVING_MESSAGE });
    this.editHomeService
      .saveNewHome()
      .pipe(
        finalize(() => {
          this.saving.set(false);
          void loading.dismiss();
        }),
      )
      .subscribe({
        next: () => {
          this.infoService.success(SAVED_MESSAGE);
          this.back();
        },
        error: (error: unknown) => this.infoService.error(SAVE_FAILED_MESSAGE, error),
      });
  }

  private back(): void {
    void goBack(this.navController, '/');
  }
}
