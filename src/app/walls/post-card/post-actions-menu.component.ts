import { Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';

export const DELETE_ROLE = 'delete';

/** The entries of a post's action popover. */
@Component({
  selector: 'app-post-actions-menu',
  template: `<ion-list lines="none">
    <ion-item button [detail]="false" (click)="choose()">Löschen</ion-item>
  </ion-list>`,
  imports: [IonList, IonItem, InvalidItemMarker],
})
export class PostActionsMenuComponent {
  private readonly popoverController = inject(PopoverController);

  protected choose(): void {
    void this.popoverController.dismiss(undefined, DELETE_ROLE);
  }
}
