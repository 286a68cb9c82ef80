import { Directive, input, numberAttribute } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator, ValidatorFn } from '@angular/forms';

const MIN_LENGTH = 6;

/** Character classes in the order their names are suggested. */
const CHARACTER_CLASSES: readonly { readonly name: string; readonly pattern: RegExp }[] = [
  { name: 'Kleinbuchstaben', pattern: /[a-z]/ },
  { name: 'Großbuchstaben', pattern: /[A-Z]/ },
  { name: 'Zahlen', pattern: /[0-9]/ },
  // Umlauts and other letters outside a–z count here; white space counts nowhere.
  { name: 'Sonderzeichen', pattern: /[^a-zA-Z0-9\s]/ },
];

/** Requires at least `minClasses` of the four character classes in a password of at least 6 characters. */
export function passwordStrengthValidator(minClasses: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (typeof value !== 'string' || value === '') {
      return null;
    }
    if (value.length < MIN_LENGTH) {
      return { tooShort: true };
    }
    const missing = CHARACTER_CLASSES.filter((characterClass) => !characterClass.pattern.test(value));
    const present = CHARACTER_CLASSES.length - missing.length;
    if (present >= minClasses) {
      return null;
    }
    return { tooSimple: true, suggestions: missing.map((characterClass) => characterClass.name) };
  };
}

/** Joins suggestions for the error line: "Großbuchstaben, Zahlen oder Sonderzeichen". */
export function joinSuggestions(suggestions: readonly string[]): string {
  if (suggestions.length <= 1) {
    return suggestions.join('');
  }
  return `${suggestions.slice(0, -1).join(', ')} oder ${suggestions[suggestions.length - 1]}`;
}

@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name is the forms' vocabulary
  selector: '[passwordStrength][ngModel],[passwordStrength][formControl],[passwordStrength][formControlName]',
  providers: [{ provide: NG_VALIDATORS, useExisting: PasswordStrengthValidatorDirective, multi: true }],
})
export class PasswordStrengthValidatorDirective implements Validator {
  /** Minimum number of character classes; a missing or non-numeric value requires none. */
  readonly passwordStrength = input(0, { transform: (value: unknown) => numberAttribute(value, 0) });

  validate(control: AbstractControl): ValidationErrors | null {
    return passwordStrengthValidator(this.passwordStrength())(control);
  }
}
