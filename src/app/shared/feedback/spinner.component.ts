/*
 * Draws a spinner with an optional label and decides whether the host element gets the `centered`
 * class. Either the attribute or the mobile form factor is enough.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { FormFactor } from '../../core/platform/form-factor';

/** Any value but null, undefined, false and the text "false" switches it on, so the bare attribute does. */
export function centeredAttribute(value: unknown): boolean {
  // Not a truthiness test: 0 gives true, and so does 'False', since only the lower-case text is
  // excluded.
  return value !== null && value !== undefined && value !== false && value !== 'false';
}

@Component({
  selector: 'app-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './spinner.component.html',
  styleUrl: './spinner.component.scss',
  host: { '[class.centered]': 'isCentered()' },
  imports: [IonSpinner],
})
export class SpinnerComponent {
  readonly label = input<string>();
  readonly centered = input(false, { transform: centeredAttribute });

  private readonly mobile = inject(FormFactor).mobile;

  /**
   * Recomputed when either signal changes; `centered="false"` cannot switch centring off on
   * mobile.
   */
  protected readonly isCentered = computed(() => this.centered() || this.mobile());
}
