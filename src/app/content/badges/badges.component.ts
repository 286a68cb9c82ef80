import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { forkJoin, map, switchMap } from 'rxjs';

import { HydraCollection } from '../../core/model/hydra-collection';
import { FormFactor } from '../../core/platform/form-factor';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';
import { HeadlineComponent } from '../../shared/layout/headline.component';
import { ScreenHeaderComponent } from '../../shared/screen/screen-header.component';
import { AwardedBadge } from './awarded-badge';
import { AwardedBadgesCategoryListComponent } from './awarded-badges-category-list.component';
import { BadgeCategory } from './badge-category';
import { badgePreviewCount } from './badge-preview';
import { BadgesService } from './badges.service';

interface CategoryPreview {
  readonly category: BadgeCategory;
  readonly page: HydraCollection<AwardedBadge>;
}

/** "/badges": a preview of the viewer's badges in every category. */
@Component({
  selector: 'app-badges',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './badges.component.html',
  styleUrl: './badges.scss',
  imports: [
    ScreenHeaderComponent,
    IonContent,
    HeadlineComponent,
    AwardedBadgesCategoryListComponent,
    IonRouterLinkWithHref,
    RouterLink,
    SpinnerComponent,
  ],
})
export class BadgesComponent {
  private readonly badgesService = inject(BadgesService);
  private readonly previewCount = badgePreviewCount(inject(FormFactor).mobile());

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
}
