import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';

/** One choice of a filter select. */
export interface FilterChoice<V = unknown> {
  readonly value: V;
  readonly label: string;
}

/** What a select row of the filter screen shows and where its choice goes. */
export interface FilterSelect {
  readonly icon: string;
  readonly label: string;
  readonly choices: readonly FilterChoice[];
  readonly value: unknown;
  /** The item's colour: "secondary" while the select filters, else "dark". */
  readonly color: string;
  /** The label of the first choice, the empty value ("Alle …"); none without it. */
  readonly allLabel?: string;
  readonly disabled?: boolean;
  readonly choose: (value: unknown) => void;
}

/** One select row of the filter screen: its icon, label and choices, highlighted while it filters. */
@Component({
  selector: 'app-filter-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InvalidItemMarker, IonIcon, IonItem, IonSelect, IonSelectOption],
  template: `
    @let shown = select();
    <ion-item lines="none" [color]="shown.color">
      <ion-icon slot="start" [name]="shown.icon" aria-hidden="true"></ion-icon>
      <ion-select
        labelPlacement="stacked"
        cancelText="Abbrechen"
        interface="popover"
        [label]="shown.label"
        [disabled]="shown.disabled ?? false"
        [value]="shown.value"
        (ionChange)="shown.choose($event.detail.value)"
      >
        @if (shown.allLabel; as all) {
          <ion-select-option value="">{{ all }}</ion-select-option>
        }
        @for (choice of shown.choices; track choice.value) {
          <ion-select-option [value]="choice.value">{{ choice.label }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
export class FilterSelectComponent {
  readonly select = input.required<FilterSelect>();
}
