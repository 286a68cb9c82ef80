import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';

import { FormFactor } from '../../../core/platform/form-factor';
import { CardHeadingComponent } from '../../../shared/layout/card-heading.component';
import { FooterComponent } from '../../../shared/legal/footer.component';
import { LegalBarComponent } from '../../../shared/legal/legal-bar.component';

/**
 * The frame of the sign-in screens: a white card on the static background, headed by the
 * screen's heading (with a back button where `backHref` is given), on phones closed by the legal
 * bar, with the footer below it.
 */
@Component({
  selector: 'app-sign-in-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sign-in-card.component.html',
  styleUrl: './sign-in-card.component.scss',
  host: { '[class.mobile]': 'mobile()' },
  imports: [CardHeadingComponent, FooterComponent, LegalBarComponent],
})
export class SignInCardComponent {
  readonly heading = input<string>();
  readonly backHref = input<string>();
  readonly legalBar = input(true, { transform: booleanAttribute });
  readonly footer = input(true, { transform: booleanAttribute });

  protected readonly mobile = inject(FormFactor).mobile;
}
