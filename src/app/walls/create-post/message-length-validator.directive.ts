import { Directive } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

import { POST_MESSAGE_MAX_LENGTH } from '../../core/model/text-limits';

/**
 * A post text above the limit gives `tooLong`. Unlike a native `maxlength` it lets the user type
 * on, so the form can say what is wrong instead of silently cutting the text.
 */
@Directive({
  selector: 'ion-textarea[appPostMessageLength]',
  providers: [{ provide: NG_VALIDATORS, useExisting: MessageLengthValidatorDirective, multi: true }],
})
export class MessageLengthValidatorDirective implements Validator {
  validate(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    return typeof value === 'string' && value.length > POST_MESSAGE_MAX_LENGTH ? { tooLong: true } : null;
  }
}
