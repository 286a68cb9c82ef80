import { Directive } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

import { registrationNotesMaxLength } from '../../core/model/text-limits';

/**
 * Registration notes above the limit gives `tooLong`. Unlike a native `maxlength` it cuts nothing, so pasted
 * text stays whole and the form can say what is wrong.
 */
@Directive({
  selector: 'ion-textarea[appNotesLength]',
  providers: [{ provide: NG_VALIDATORS, useExisting: NotesLengthValidatorDirective, multi: true }],
})
export class NotesLengthValidatorDirective implements Validator {
  validate(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    return typeof value === 'string' && value.length > registrationNotesMaxLength()
      ? { tooLong: true }
      : null;
  }
}
