/*
 * Shows the side menu's entries and closes the sliding menu once one of them is chosen. The
 * entries are derived from the mode, the form factor and the feedback address: a change of either
 * signal rebuilds the list, whereas the address is read once on creation.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import {
  bulb,
  calendar,
  chatbubbles,
  checkmarkCircle,
  hammer,
  informationCircle,
  mail,
  people,
  ribbon,
  rocket,
  trophy,
} from 'ionicons/icons';

import { EnvironmentService } from '../core/environment.service';
import { FormFactor } from '../core/platform/form-factor';
import { FooterComponent } from '../shared/legal/footer.component';
import { MenuEntry, menuEntries } from './menu-entry';

// Icons are looked up by the names registered here, so each key has to equal the icon name used in
// menuEntries; a new entry with a new icon needs a line here too. This runs on loading the module,
// before a menu can render.
addIcons({
  'checkmark-circle': checkmarkCircle,
  people,
  chatbubbles,
  rocket,
  calendar,
  bulb,
  ribbon,
  trophy,
  hammer,
  mail,
  'information-circle': informationCircle,
});

/** The side menu: logo and entries, in the sliding menu or beside the content ("static"). */
@Component({
  selector: 'app-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, IonItem, IonLabel, IonList, IonRouterLink, RouterLink, FooterComponent],
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
})
export class MenuComponent {
  readonly mode = input<'sliding' | 'static'>('sliding');

  private readonly menuController = inject(MenuController);
  private readonly feedbackEmail = inject(EnvironmentService).environment.feedbackEmail;

  protected readonly mobile = inject(FormFactor).mobile;
  /**
   * On a phone, for example, "static" gives the nine internal entries and "sliding" gives ten,
   * with Info last.
   */
  protected readonly entries = computed<MenuEntry[]>(() =>
    menuEntries(this.mode(), this.mobile(), this.feedbackEmail),
  );

  /**
   * The static menu is part of the page and stays as it is. The promise of close() is not awaited,
   * so the navigation does not wait for the closing.
   */
  protected entryChosen(): void {
    if (this.mode() === 'sliding') {
      void this.menuController.close();
    }
  }
}
