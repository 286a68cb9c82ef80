import { Directive, booleanAttribute, input } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

/** `required` on a checkbox: only a ticked box (exactly true) passes. */
@Directive({
  selector:
    // eslint-disable-next-line @angular-eslint/directive-selector -- extends the standard attribute of checkboxes
    'ion-checkbox[required][ngModel],ion-checkbox[required][formControl],ion-checkbox[required][formControlName]',
  providers: [{ provide: NG_VALIDATORS, useExisting: CheckboxRequiredValidatorDirective, multi: true }],
})
export class CheckboxRequiredValidatorDirective implements Validator {
  readonly required = input(true, { transform: booleanAttribute });

  validate(control: AbstractControl): ValidationErrors | null {
    return this.required() && control.value !== true ? { required: true } : null;
  }
}
