import { Directive, OnChanges, SimpleChanges, booleanAttribute, input } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

/** Marks the field invalid while `invalid` is true (a verdict from elsewhere, such as the server's). */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name is the forms' vocabulary
  selector: '[invalid][ngModel],[invalid][formControl],[invalid][formControlName]',
  providers: [{ provide: NG_VALIDATORS, useExisting: InvalidValidatorDirective, multi: true }],
})
export class InvalidValidatorDirective implements Validator, OnChanges {
  readonly invalid = input(false, { transform: booleanAttribute });

  private revalidate?: () => void;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['invalid']) {
      this.revalidate?.();
    }
  }

  validate(_control: AbstractControl): ValidationErrors | null {
    return this.invalid() ? { invalid: true } : null;
  }

  registerOnValidatorChange(revalidate: () => void): void {
    this.revalidate = revalidate;
  }
}
