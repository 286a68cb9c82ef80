/*
 * Shows the single delete entry and closes its popover with `DELETE_ROLE` when that is pressed;
 * the deletion itself is left to the code that opened the popover.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { POPOVER_CONTROLLER } from '../../shared/overlays/overlay-controllers';

/**
 * The opener compares the dismiss role with this value, so closing the popover by a tap beside it
 * does not count as a choice.
 */
export const DELETE_ROLE = 'delete';

/** The entries of a post's action popover. */
@Component({
  selector: 'app-post-actions-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-list lines="none">
    <ion-item button [detail]="false" (click)="choose()">Löschen</ion-item>
  </ion-list>`,
  imports: [IonItem, IonList],
})
export class PostActionsMenuComponent {
  private readonly popoverController = inject(POPOVER_CONTROLLER);

  protected choose(): void {
    void this.popoverController.dismiss(undefined, DELETE_ROLE);
  }
}
