import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';

import { PeriodUntilPipe } from './dates/period-until.pipe';
import { TimeFromNowPipe } from './dates/time-from-now.pipe';
import { SpinnerComponent } from './feedback/spinner.component';
import { CheckboxRequiredValidatorDirective } from './forms/checkbox-required-validator.directive';
import { DelayedAutoFocusDirective } from './forms/delayed-auto-focus.directive';
import { FormErrorComponent } from './forms/form-error.component';
import { FormHintComponent } from './forms/form-hint.component';
import { InvalidItemMarker } from './forms/invalid-item-marker';
import { InvalidValidatorDirective } from './forms/invalid-validator.directive';
import { MaxFileSizeValidatorDirective } from './forms/max-file-size-validator.directive';
import { NumberRangeValidatorDirective } from './forms/number-range-validator.directive';
import { PasswordStrengthValidatorDirective } from './forms/password-strength-validator.directive';
import { SameAsValidatorDirective } from './forms/same-as-validator.directive';
import { TextLimitValidatorDirective } from './forms/text-limit-validator.directive';
import { BackLinkDirective } from './layout/back-link.directive';
import { ButtonBarComponent } from './layout/button-bar.component';
import { ButtonsComponent } from './layout/buttons.component';
import { HeadlineComponent } from './layout/headline.component';
import { FooterComponent } from './legal/footer.component';
import { LegalBarComponent } from './legal/legal-bar.component';
import { CardTitleComponent } from './screen/card-title.component';
import { ScreenHeaderComponent } from './screen/screen-header.component';
import { ShareOptionsComponent } from './share/share-options.component';
import { AutolinkPipe } from './text/autolink.pipe';
import { SanitizePipe } from './text/sanitize.pipe';
import { StripTagsPipe } from './text/strip-tags.pipe';
import { TranslatedPipe } from './text/translated.pipe';

/** Every standalone piece of the shared area. Components import the pieces they use, not this. */
const PIECES = [
  AutolinkPipe,
  BackLinkDirective,
  ButtonBarComponent,
  ButtonsComponent,
  CardTitleComponent,
  CheckboxRequiredValidatorDirective,
  DelayedAutoFocusDirective,
  FooterComponent,
  FormErrorComponent,
  FormHintComponent,
  HeadlineComponent,
  InvalidItemMarker,
  InvalidValidatorDirective,
  LegalBarComponent,
  MaxFileSizeValidatorDirective,
  NumberRangeValidatorDirective,
  PasswordStrengthValidatorDirective,
  PeriodUntilPipe,
  SameAsValidatorDirective,
  SanitizePipe,
  ScreenHeaderComponent,
  ShareOptionsComponent,
  SpinnerComponent,
  StripTagsPipe,
  TextLimitValidatorDirective,
  TimeFromNowPipe,
  TranslatedPipe,
];

/** The libraries it has always passed on, for the screens that still import the aggregate. */
const LIBRARIES = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  RouterModule,
  TranslatePipe,
  TranslateDirective,
];

/** The shared area's standalone pieces in one import. */
@NgModule({
  imports: [...LIBRARIES, ...PIECES],
  exports: [...PIECES, ...LIBRARIES],
})
export class SharedModule {}
