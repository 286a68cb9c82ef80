/*
 * Renders the fixed German terms of use, filling the publisher's name, address, representative and
 * contact from the shared party record through a getter. The prose also names the party literally,
 * so a change of name in that record has to be repeated in the text here. The component has no
 * inputs and no state of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PARTY } from '../party';

/** The terms-of-use text. */
@Component({
  selector: 'app-terms-of-use-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p>Offenlegung nach § 25 Mediengesetz</p>
    <p><strong>Medieninhaber, Herausgeber und Eigentümer:</strong></p>
    <p>
      {{ party.fullName }}, {{ party.street }}, {{ party.city }}; vertreten durch {{ party.federalManager }}.
    </p>
    <p>
      Kivano ist die Mitmach-Plattform der Pelora. Mitglieder und Interessierte finden hier Aktionen und
      Veranstaltungen in ihrer Nähe, melden sich dafür an, lesen Neuigkeiten der Partei und tauschen sich in
      der Community aus. Die Nutzung ist kostenlos und setzt ein persönliches Konto voraus.
    </p>
    <p><strong>Haftung:</strong></p>
    <p>
      Wir stellen die Inhalte dieser App mit größter Sorgfalt zusammen. Für ihre Richtigkeit, Vollständigkeit
      und Aktualität übernehmen wir dennoch keine Gewähr. Für Inhalte verlinkter Seiten sind ausschließlich
      deren Betreiber_innen verantwortlich; eine Haftung für Schäden aus der Nutzung der App ist, soweit
      gesetzlich zulässig, ausgeschlossen.
    </p>
    <p><strong>Urheberrecht und Rechte an allen Beiträgen:</strong></p>
    <p>
      Alle Rechte an Texten, Bildern und sonstigen Beiträgen liegen bei den jeweiligen Autor_innen und
      Fotograf_innen. Jede Weiterverwendung bedarf der vorherigen schriftlichen Zustimmung; ausgenommen ist
      die Nutzung für private Zwecke.
    </p>
    <p><strong>Für den Inhalt verantwortlich:</strong></p>
    <p>
      {{ party.responsible }}, {{ party.fullName }}, {{ party.street }}, {{ party.city }}, E-Mail:
      <a [href]="'mailto:' + party.email">{{ party.email }}</a>
    </p>
  `,
})
export class TermsOfUseContentComponent {
  // Read on use: in the unit-test bundle the two lazy chunks share the module and may create
  // the component before that module has run.
  protected get party(): typeof PARTY {
    // Hands out the same constant object at every call, so repeated change detection creates
    // nothing new and the bindings compare equal. Being a getter without a setter, it also keeps
    // the template's source from being reassigned.
    return PARTY;
  }
}
