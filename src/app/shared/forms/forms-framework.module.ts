/*
 * Gathers the form directives and Angular's two form modules into one module, so that a component
 * importing it can use them all in its template. Two lists hold the directives, and both are
 * spread into `imports` as well as `exports`.
 */
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

import { CheckboxRequiredValidatorDirective } from './checkbox-required-validator.directive';
import { DelayedAutoFocusDirective } from './delayed-auto-focus.directive';
import { InvalidItemMarker } from './invalid-item-marker';
import { InvalidValidatorDirective } from './invalid-validator.directive';
import { MaxFileSizeValidatorDirective } from './max-file-size-validator.directive';
import { NumberMaxValidatorDirective } from './number-max-validator.directive';
import { NumberMinValidatorDirective } from './number-min-validator.directive';
import { PasswordStrengthValidatorDirective } from './password-strength-validator.directive';
import { SameAsValidatorDirective } from './same-as-validator.directive';

/**
 * A module can re-export only what it imports or declares, so an entry here serves both arrays at
 * once. It must be a standalone directive, since it goes into `imports` and not into
 * `declarations`.
 */
const DIRECTIVES = [
  PasswordStrengthValidatorDirective,
  SameAsValidatorDirective,
  MaxFileSizeValidatorDirective,
  NumberMaxValidatorDirective,
  NumberMinValidatorDirective,
  CheckboxRequiredValidatorDirective,
  InvalidItemMarker,
];

/** Standalone, for the sign-in screens, which need them without the other validators. */
const STANDALONE = [InvalidValidatorDirective, DelayedAutoFocusDirective];

/** The validators, the invalid-item marker and the delayed auto-focus, with the form libraries. */
@NgModule({
  imports: [FormsModule, ReactiveFormsModule, ...STANDALONE, ...DIRECTIVES],
  exports: [...DIRECTIVES, ...STANDALONE, FormsModule, ReactiveFormsModule],
})
export class FormsFrameworkModule {}
