import { ChangeDetectionStrategy, Component } from '@angular/core';

import { StaticPageComponent } from '../static-page/static-page.component';
import { ImprintContentComponent } from './imprint-content.component';

/** "/imprint". */
@Component({
  selector: 'app-imprint',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-static-page>
      <app-imprint-content />
    </app-static-page>
  `,
  imports: [StaticPageComponent, ImprintContentComponent],
})
export class ImprintComponent {}
