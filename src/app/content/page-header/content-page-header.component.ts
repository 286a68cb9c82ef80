import { Component, booleanAttribute, inject, input } from '@angular/core';

import { Platform } from '../../core/platform/platform';

/**
 * The phone's header bar of a content screen: menu button (or, with `backHref`, a back button),
 * the title, and the notification and user menu buttons. On the desktop the layout shows the title.
 */
@Component({
  selector: 'app-content-page-header',
  standalone: false,
  templateUrl: './content-page-header.component.html',
})
export class ContentPageHeaderComponent {
  readonly title = input.required<string>();
  /** Where the back button leads when there is no page to return to; without it a menu button. */
  readonly backHref = input<string>();
  /** The notification and user menu buttons; off on the public screens. */
  readonly userMenu = input(true, { transform: booleanAttribute });

  protected readonly mobile = inject(Platform).is('mobile');
}
