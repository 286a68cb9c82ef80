import { Component, inject } from '@angular/core';

import { Platform } from '../core/platform/platform';

/** The static side menu beside the screen; on phones the screen alone. */
@Component({
  selector: 'app-split-pane-layout',
  standalone: false,
  templateUrl: './split-pane-layout.component.html',
  styleUrl: './split-pane-layout.component.scss',
})
export class SplitPaneLayoutComponent {
  protected readonly mobile = inject(Platform).is('mobile');
}
