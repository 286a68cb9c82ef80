import { Directive, OnChanges, SimpleChanges, input } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

/** Requires the field's value to be strictly equal to `sameAs`; re-validates when `sameAs` changes. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name is the forms' vocabulary
  selector: '[sameAs][ngModel],[sameAs][formControl],[sameAs][formControlName]',
  providers: [{ provide: NG_VALIDATORS, useExisting: SameAsValidatorDirective, multi: true }],
})
export class SameAsValidatorDirective implements Validator, OnChanges {
  readonly sameAs = input<unknown>();

  private revalidate?: () => void;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['sameAs']) {
      this.revalidate?.();
    }
  }

  validate(control: AbstractControl): ValidationErrors | null {
    return control.value === this.sameAs() ? null : { sameAs: true };
  }

  registerOnValidatorChange(revalidate: () => void): void {
    this.revalidate = revalidate;
  }
}
