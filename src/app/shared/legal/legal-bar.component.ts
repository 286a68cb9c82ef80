import { Component, inject } from '@angular/core';

import { EnvironmentService } from '../../core/environment.service';
import { Platform } from '../../core/platform/platform';

/** Privacy statement, terms of use and imprint, right-aligned; on the sign-in screens of phones. */
@Component({
  selector: 'app-legal-bar',
  standalone: false,
  templateUrl: './legal-bar.component.html',
  styleUrl: './legal-bar.component.scss',
})
export class LegalBarComponent {
  protected readonly mobile = inject(Platform).is('mobile');
  protected readonly privacyTermsUrl = inject(EnvironmentService).environment.privacyTermsUrl;
}
