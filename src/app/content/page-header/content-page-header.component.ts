import { Component, booleanAttribute, inject, input } from '@angular/core';

import { Platform } from '../../core/platform/platform';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';

/**
 * The phone's header bar of a content screen: menu button (or, with `backHref`, a back button),
 * the title, and the notification and user menu buttons. On the desktop the layout shows the title.
 */
import { ShellButtonsComponent } from '../../shared/screen/shell-buttons.component';

@Component({
  selector: 'app-content-page-header',
  templateUrl: './content-page-header.component.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, ShellButtonsComponent],
})
export class ContentPageHeaderComponent {
  readonly title = input.required<string>();
  /** Where the back button leads when there is no page to return to; without it a menu button. */
  readonly backHref = input<string>();
  /** The notification and user menu buttons; off on the public screens. */
  readonly userMenu = input(true, { transform: booleanAttribute });

  protected readonly mobile = inject(Platform).is('mobile');
}
