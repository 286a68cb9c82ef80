import { Component, input } from '@angular/core';

import { Image } from '../../core/model/image';
import { AwardedBadge } from './awarded-badge';

/** A grid of badge tiles, each linking to its badge page. */
@Component({
  selector: 'app-awarded-badges-category-list',
  standalone: false,
  templateUrl: './awarded-badges-category-list.component.html',
  styleUrl: './awarded-badges-category-list.component.scss',
})
export class AwardedBadgesCategoryListComponent {
  readonly badges = input.required<readonly AwardedBadge[]>();

  /** Chosen once, when the grid is created. */
  protected readonly imageVariant = Image.variant('400x400', '200x200');
}
