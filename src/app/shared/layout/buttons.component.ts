/*
 * Projects its content unchanged and recolours it through CSS custom properties alone, which the
 * buttons inside inherit from the host. Each property takes the app's variable where one is
 * defined and a fixed fallback otherwise. The host class `dark-background` brings in a second set,
 * which wins because its selector is more specific.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';

/** A button group whose buttons take the app's button colour as their primary colour. */
@Component({
  selector: 'app-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  host: { '[class.dark-background]': 'darkBackground()' },
  styles: `
    :host {
      display: block;
      --ion-color-primary: var(--app-button-color, #2e7d32);
      --ion-color-primary-rgb: var(--app-button-color-rgb, 46, 125, 50);
      --ion-color-primary-contrast: var(--app-button-contrast, #fff);
      --ion-color-primary-shade: var(--app-button-color-shade, #1b5e20);
      --ion-color-primary-tint: var(--app-button-color-tint, #43a047);
    }

    :host(.dark-background) {
      --ion-color-primary: var(--app-button-color-dark-background, #fff);
      --ion-color-primary-rgb: var(--app-button-color-dark-background-rgb, 255, 255, 255);
      --ion-color-primary-contrast: var(--app-button-contrast-dark-background, #222428);
      --ion-color-primary-shade: var(--app-button-color-dark-background-shade, #e0e0e0);
      --ion-color-primary-tint: var(--app-button-color-dark-background-tint, #fff);
    }
  `,
})
export class ButtonsComponent {
  /**
   * The bare attribute counts as true and the text "false" as false, so templates can set it
   * without a binding.
   */
  readonly darkBackground = input(false, { transform: booleanAttribute });
}
