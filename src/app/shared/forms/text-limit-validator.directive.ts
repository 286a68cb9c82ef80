import { Directive, input } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

/**
 * A text above the limit gives `tooLong`. Unlike a native `maxlength` it cuts nothing, so pasted
 * text stays whole and the form can say what is wrong.
 */
@Directive({
  selector: 'ion-textarea[appTextLimit]',
  providers: [{ provide: NG_VALIDATORS, useExisting: TextLimitValidatorDirective, multi: true }],
})
export class TextLimitValidatorDirective implements Validator {
  /** The most characters allowed (a limit of `core/model/text-limits`). */
  readonly appTextLimit = input.required<number>();

  validate(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    return typeof value === 'string' && value.length > this.appTextLimit() ? { tooLong: true } : null;
  }
}
