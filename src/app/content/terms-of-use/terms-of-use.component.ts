import { ChangeDetectionStrategy, Component } from '@angular/core';

import { StaticPageComponent } from '../static-page/static-page.component';
import { TermsOfUseContentComponent } from './terms-of-use-content.component';

/** "/terms-of-use". */
@Component({
  selector: 'app-terms-of-use',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-static-page>
      <app-terms-of-use-content />
    </app-static-page>
  `,
  imports: [StaticPageComponent, TermsOfUseContentComponent],
})
export class TermsOfUseComponent {}
