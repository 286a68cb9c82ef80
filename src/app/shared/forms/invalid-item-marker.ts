import { ContentChild, Directive, HostBinding } from '@angular/core';
import { NgControl } from '@angular/forms';

/**
 * Sets "app-invalid" on a list item while the first model-bound control inside it is invalid. The
 * query follows the control when a condition replaces it; an item without a control counts as valid.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- applies to every item of the UI kit
@Directive({ selector: 'ion-item' })
export class InvalidItemMarker {
  @ContentChild(NgControl, { descendants: true }) protected readonly control?: NgControl;

  @HostBinding('class.app-invalid') protected get invalid(): boolean {
    return this.control?.status === 'INVALID';
  }
}
