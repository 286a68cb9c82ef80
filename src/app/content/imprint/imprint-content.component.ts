import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PARTY } from '../party';

/** The imprint text. */
@Component({
  selector: 'app-imprint-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p>Angaben gem. § 25 Mediengesetz sowie gem. § 5 Abs 1 ECG</p>
    <p><strong>Medieninhaber, Herausgeber, Hersteller und Redaktion:</strong></p>
    <p>
      {{ party.fullName }} (politische Partei)<br />
      {{ party.street }}<br />
      {{ party.city }}<br />
      {{ party.chair }}<br />
      E-Mail: <a [href]="'mailto:' + party.email">{{ party.email }}</a>
    </p>
  `,
})
export class ImprintContentComponent {
  // Read on use: in the unit-test bundle the two lazy chunks share the module and may create
  // the component before that module has run.
  protected get party(): typeof PARTY {
    return PARTY;
  }
}
