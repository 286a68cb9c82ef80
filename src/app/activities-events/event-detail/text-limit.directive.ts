import { Directive } from '@angular/core';

import { TextareaMaxLengthValidatorDirective } from '../../shared/forms/textarea-max-length-validator.directive';

/**
 * The length limit of a text area as a validator only (`tooLong`): unlike a native `maxlength`,
 * it keeps pasted text whole, so the member sees why it is refused.
 */
@Directive({
  selector: 'ion-textarea[appTextLimit]',
  hostDirectives: [{ directive: TextareaMaxLengthValidatorDirective, inputs: ['maxlength: appTextLimit'] }],
})
export class TextLimitDirective {}
