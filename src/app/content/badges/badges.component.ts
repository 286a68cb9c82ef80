import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ViewWillEnter } from '@ionic/angular/common';
import { forkJoin, map, switchMap } from 'rxjs';

import { HydraCollection } from '../../core/model/hydra-collection';
import { Platform } from '../../core/platform/platform';
import { contentScreenEntry } from '../content-screen-entry';
import { AwardedBadge } from './awarded-badge';
import { BadgeCategory } from './badge-category';
import { badgePreviewCount } from './badge-preview';
import { BadgesService } from './badges.service';
import { ContentPageHeaderComponent } from '../page-header/content-page-header.component';
import { IonContent } from '@ionic/angular/ion-content';
import { HeadlineComponent } from '../../shared/layout/headline.component';
import { AwardedBadgesCategoryListComponent } from './awarded-badges-category-list.component';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { RouterLink } from '@angular/router';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';

interface CategoryPreview {
  readonly category: BadgeCategory;
  readonly page: HydraCollection<AwardedBadge>;
}

/** "/badges": a preview of the viewer's badges in every category. */
@Component({
  selector: 'app-badges',
  templateUrl: './badges.component.html',
  styleUrl: './badges.scss',
  imports: [
    ContentPageHeaderComponent,
    IonContent,
    HeadlineComponent,
    AwardedBadgesCategoryListComponent,
    IonRouterLinkWithHref,
    RouterLink,
    SpinnerComponent,
  ],
})
export class BadgesComponent implements ViewWillEnter {
  private readonly enter = contentScreenEntry();
  private readonly badgesService = inject(BadgesService);
  private readonly previewCount = badgePreviewCount(inject(Platform).is('mobile'));

  /** Shown when every category's page has arrived; one request per category, all at once. */
  protected readonly previews = toSignal(
    this.badgesService
      .getBadgeCategories()
      .pipe(
        switchMap((categories) =>
          forkJoin(
            categories.map((category) =>
              this.badgesService
                .getAwardedBadgesForCategoryId(category.id, this.previewCount, 1)
                .pipe(map((page): CategoryPreview => ({ category, page }))),
            ),
          ),
        ),
      ),
  );

  ionViewWillEnter(): void {
    this.enter('Meine Badges');
  }
}
