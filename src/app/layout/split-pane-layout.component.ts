/*
 * Places the static menu beside a nested router outlet, or shows the outlet alone on phones. When
 * the layout itself is entered, it hands the event on to the screen in that outlet through
 * `passEntryOn`.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import type { ViewWillEnter } from '@ionic/angular/common';

import { Platform } from '../core/platform/platform';
import { MenuComponent } from './menu.component';
import { passEntryOn } from './pass-entry-on';

/** The static side menu beside the screen; on phones the screen alone. */
@Component({
  selector: 'app-split-pane-layout',
  imports: [IonRouterOutlet, MenuComponent],
  templateUrl: './split-pane-layout.component.html',
  styleUrl: './split-pane-layout.component.scss',
})
export class SplitPaneLayoutComponent implements ViewWillEnter {
  /**
   * Undefined until the view has been rendered, which `passEntryOn` accepts and answers by doing
   * nothing.
   */
  @ViewChild(IonRouterOutlet) private readonly outlet?: IonRouterOutlet;

  /**
   * Read once at creation, so resizing the window later does not add or remove the menu.
   */
  protected readonly mobile = inject(Platform).is('mobile');

  ionViewWillEnter(): void {
    passEntryOn(this.outlet);
  }
}
