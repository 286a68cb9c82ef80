import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { FilterItemComponent } from './filter-item.component';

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
  imports: [FilterItemComponent, IonSelect, IonSelectOption],
  template: `
    @let shown = select();
    <app-filter-item [icon]="shown.icon" [color]="shown.color">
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
    </app-filter-item>
  `,
})
export class FilterSelectComponent {
  readonly select = input.required<FilterSelect>();
}
