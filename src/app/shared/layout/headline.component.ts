/*
 * Projects its content into an uppercase `h2` with a rule beneath it, centred in a column at most
 * 700px wide; one boolean input toggles the host class that recolours both text and rule.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';

/** A section heading; `light` is for dark backgrounds. */
@Component({
  selector: 'app-headline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<h2><ng-content /></h2>',
  host: { '[class.light]': 'light()' },
  styles: `
    :host {
      display: block;
      max-width: 700px;
      margin: 32px auto 16px;
    }

    h2 {
      margin: 0;
      padding-bottom: 8px;
      border-bottom: 1px solid var(--ion-color-step-250, #c8c8c8);
      font-size: 16px;
      font-weight: 500;
      letter-spacing: 0.1em;
      text-transform: uppercase;
      color: var(--ion-text-color, #000);
    }

    :host(.light) h2 {
      color: var(--app-light-text-color, #fff);
      border-bottom-color: currentColor;
    }
  `,
})
export class HeadlineComponent {
  /**
   * `booleanAttribute` lets a template write `light` as a bare attribute to switch it on, while
   * the string "false" still switches it off.
   */
  readonly light = input(false, { transform: booleanAttribute });
}
