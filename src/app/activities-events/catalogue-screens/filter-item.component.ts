import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';

/** One row of the filter list: its icon in front of the projected control, highlighted while set. */
@Component({
  selector: 'app-filter-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonItem],
  template: `
    <ion-item lines="none" [color]="color()">
      <ion-icon slot="start" [name]="icon()" aria-hidden="true"></ion-icon>
      <ng-content />
    </ion-item>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class FilterItemComponent {
  /** Name of a registered icon. */
  readonly icon = input.required<string>();
  readonly color = input.required<string>();
}
