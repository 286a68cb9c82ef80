import { Component, input } from '@angular/core';

import { Image } from '../../core/model/image';
import { AwardedBadge } from './awarded-badge';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { RouterLink } from '@angular/router';

/** A grid of badge tiles, each linking to its badge page. */
@Component({
  selector: 'app-awarded-badges-category-list',
  templateUrl: './awarded-badges-category-list.component.html',
  styleUrl: './awarded-badges-category-list.component.scss',
  imports: [IonGrid, IonRow, IonCol, IonRouterLinkWithHref, RouterLink],
})
export class AwardedBadgesCategoryListComponent {
  readonly badges = input.required<readonly AwardedBadge[]>();

  /** Chosen once, when the grid is created. */
  protected readonly imageVariant = Image.variant('400x400', '200x200');
}
