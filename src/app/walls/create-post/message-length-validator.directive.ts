import { Directive } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

import { postMessageMaxLength } from '../../core/model/text-limits';

/**
 * A post text above the limit gives `tooLong`. Unlike a native `maxlength` it cuts nothing, so pasted
 * text stays whole and the form can say what is wrong.
 */
@Directive({
  selector: 'ion-textarea[appPostMessageLength]',
  providers: [{ provide: NG_VALIDATORS, useExisting: MessageLengthValidatorDirective, multi: true }],
})
export class MessageLengthValidatorDirective implements Validator {
  validate(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    return typeof value === 'string' && value.length > postMessageMaxLength() ? { tooLong: true } : null;
  }
}
