/*
 * Presents the badges its parent hands in and loads nothing itself, so the overview's previews and
 * the paged category screen can share it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonRow } from '@ionic/angular/ion-row';

import { Image } from '../../core/model/image';
import { AwardedBadge } from './awarded-badge';

/** A grid of badge tiles, each linking to its badge page. */
@Component({
  selector: 'app-awarded-badges-category-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './awarded-badges-category-list.component.html',
  styleUrl: './awarded-badges-category-list.component.scss',
  imports: [IonGrid, IonRow, IonCol, IonRouterLinkWithHref, RouterLink],
})
export class AwardedBadgesCategoryListComponent {
  /**
   * Required, so a parent template that leaves it out does not compile. To show other badges, the
   * parent passes a new array; changing the old one in place would not notify the grid.
   */
  readonly badges = input.required<readonly AwardedBadge[]>();

  /** Chosen once, when the grid is created. */
  protected readonly imageVariant = Image.variant('400x400', '200x200');
}
