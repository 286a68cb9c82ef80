import { Directive } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

/** A post needs a picture or a text that is not blank. */
export function hasImageOrMessage(form: AbstractControl): ValidationErrors | null {
  const image: unknown = form.get('image')?.value;
  const message: unknown = form.get('message')?.value;
  const hasMessage = typeof message === 'string' && message.trim() !== '';
  return image || hasMessage ? null : { hasImageOrMessage: 'Expected to have an image or a message.' };
}

@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name is the forms' vocabulary
  selector: 'form[hasImageOrMessage]',
  providers: [{ provide: NG_VALIDATORS, useExisting: HasImageOrMessageValidatorDirective, multi: true }],
})
export class HasImageOrMessageValidatorDirective implements Validator {
  validate(form: AbstractControl): ValidationErrors | null {
    return hasImageOrMessage(form);
  }
}
