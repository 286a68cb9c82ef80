import { Component, booleanAttribute, inject, input } from '@angular/core';

import { Platform } from '../../../core/platform/platform';
import { LegalBarComponent } from '../../../shared/legal/legal-bar.component';
import { FooterComponent } from '../../../shared/legal/footer.component';

/**
 * The frame of the sign-in screens: a white card on the static background, on phones closed by
 * the legal bar, with the footer below it.
 */
@Component({
  selector: 'app-sign-in-card',
  templateUrl: './sign-in-card.component.html',
  styleUrl: './sign-in-card.component.scss',
  host: { '[class.mobile]': 'mobile' },
  imports: [LegalBarComponent, FooterComponent],
})
export class SignInCardComponent {
  readonly legalBar = input(true, { transform: booleanAttribute });
  readonly footer = input(true, { transform: booleanAttribute });

  protected readonly mobile = inject(Platform).is('mobile');
}
