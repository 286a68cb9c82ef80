/*
 * Hosts a nested router outlet and passes the layout's own entry on to the screen inside it. When
 * the UI kit enters the layout, the hook hands the queried outlet to passEntryOn, which calls the
 * same hook on the active screen if it has one.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { FormFactor } from '../core/platform/form-factor';
import { MenuComponent } from './menu.component';
import { passEntryOn } from './pass-entry-on';

/** The static side menu beside the screen; on phones the screen alone. */
@Component({
  selector: 'app-split-pane-layout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRouterOutlet, MenuComponent],
  templateUrl: './split-pane-layout.component.html',
  styleUrl: './split-pane-layout.component.scss',
})
export class SplitPaneLayoutComponent implements ViewWillEnter {
  /**
   * Undefined until the view has been created; passEntryOn accepts that and does nothing.
   */
  private readonly outlet = viewChild(IonRouterOutlet);

  protected readonly mobile = inject(FormFactor).mobile;

  ionViewWillEnter(): void {
    passEntryOn(this.outlet());
  }
}
