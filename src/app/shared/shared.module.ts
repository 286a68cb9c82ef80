import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';

import { PeriodUntilPipe } from './dates/period-until.pipe';
import { TimeFromNowPipe } from './dates/time-from-now.pipe';
import { SpinnerComponent } from './feedback/spinner.component';
import { FormErrorComponent } from './forms/form-error.component';
import { FormHintComponent } from './forms/form-hint.component';
import { FormsFrameworkModule } from './forms/forms-framework.module';
import { BackLinkDirective } from './layout/back-link.directive';
import { ButtonBarComponent } from './layout/button-bar.component';
import { ButtonsComponent } from './layout/buttons.component';
import { HeadlineComponent } from './layout/headline.component';
import { ShareOptionsComponent } from './share/share-options.component';
import { AutolinkPipe } from './text/autolink.pipe';
import { SanitizePipe } from './text/sanitize.pipe';
import { StripTagsPipe } from './text/strip-tags.pipe';
import { TranslatedPipe } from './text/translated.pipe';

const DECLARATIONS = [
  FormHintComponent,
  HeadlineComponent,
  ButtonsComponent,
  BackLinkDirective,
  ShareOptionsComponent,
  PeriodUntilPipe,
  TimeFromNowPipe,
  StripTagsPipe,
  SanitizePipe,
  AutolinkPipe,
];

const PASSED_ON = [
  // standalone, so that screens which need nothing else (sign-in) can import them alone
  FormErrorComponent,
  ButtonBarComponent,
  TranslatedPipe,
  SpinnerComponent,
  CommonModule,
  FormsFrameworkModule,
  RouterModule,
  TranslatePipe,
  TranslateDirective,
];

/** What every screen module imports: the UI kit, forms, translations and the app's shared pieces. */
@NgModule({
  imports: [...PASSED_ON, ...DECLARATIONS],
  exports: [...DECLARATIONS, ...PASSED_ON],
})
export class SharedModule {}
