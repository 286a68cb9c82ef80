import { Component, computed, inject, input } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** Any value but null, undefined, false and the text "false" switches it on, so the bare attribute does. */
export function centeredAttribute(value: unknown): boolean {
  return value !== null && value !== undefined && value !== false && value !== 'false';
}

@Component({
  selector: 'app-spinner',
  templateUrl: './spinner.component.html',
  styleUrl: './spinner.component.scss',
  host: { '[class.centered]': 'isCentered()' },
  imports: [IonSpinner],
})
export class SpinnerComponent {
  readonly label = input<string>();
  readonly centered = input(false, { transform: centeredAttribute });

  // The form is decided once, when the spinner is created.
  private readonly mobile = inject(Platform).is('mobile');

  protected readonly isCentered = computed(() => this.centered() || this.mobile);
}
