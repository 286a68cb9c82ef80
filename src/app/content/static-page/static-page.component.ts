import { Component, inject, input } from '@angular/core';

import { Platform } from '../../core/platform/platform';

/** The frame of the static text pages: one card with its own toolbar and back button, the footer below. */
@Component({
  selector: 'app-static-page',
  standalone: false,
  templateUrl: './static-page.component.html',
  styleUrl: './static-page.component.scss',
})
export class StaticPageComponent {
  readonly title = input.required<string>();
  readonly backHref = input('/login');

  protected readonly desktop = inject(Platform).is('desktop');
}
