/*
 * Loads the categories, then the first page of each in parallel, and publishes the result as one
 * signal of load states. `forkJoin` answers when the last page is in, so the previews appear
 * together, and a single failed request fails the whole load. A retry by the user and a regained
 * connection are merged into one trigger for `loadStates`. `requireSync` demands a first state at
 * once on subscribing; otherwise creating the component would throw.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { Subject, forkJoin, map, merge, of, switchMap } from 'rxjs';

import { HydraCollection } from '../../core/model/hydra-collection';
import { OfflineStatus } from '../../core/offline/offline-status';
import { FormFactor } from '../../core/platform/form-factor';
import { LoadFailedComponent } from '../../shared/feedback/load-failed.component';
import { loadStates } from '../../shared/feedback/load-state';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';
import { HeadlineComponent } from '../../shared/layout/headline.component';
import { ScreenHeaderComponent } from '../../shared/screen/screen-header.component';
import { AwardedBadge } from './awarded-badge';
import { AwardedBadgesCategoryListComponent } from './awarded-badges-category-list.component';
import { BadgeCategory } from './badge-category';
import { badgePreviewCount } from './badge-preview';
import { BadgesService } from './badges.service';

/**
 * Pairs a page with its category, because the page alone does not say where it belongs. The pairs
 * keep the order of the categories, whichever request finishes first.
 */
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
    LoadFailedComponent,
    SpinnerComponent,
  ],
})
export class BadgesComponent {
  private readonly badgesService = inject(BadgesService);
  /**
   * Decided once on creation: 6 on mobile, otherwise 8. It is sent as the page size, so the server
   * delivers just the badges to preview, and a further page means there are more to link to.
   */
  private readonly previewCount = badgePreviewCount(inject(FormFactor).mobile());

  /**
   * Must stay above `previews`, whose initializer reads it immediately; fields are initialized
   * from top to bottom.
   */
  private readonly retries = new Subject<void>();

  /** Shown when every category's page has arrived; one request per category, all at once. */
  protected readonly previews = toSignal(
    loadStates(
      () =>
        this.badgesService.getBadgeCategories().pipe(
          // No category: nothing to wait for (forkJoin of none would never answer).
          switchMap((categories) =>
            categories.length === 0
              ? of([])
              : forkJoin(
                  categories.map((category) =>
                    this.badgesService
                      .getAwardedBadgesForCategoryId(category.id, this.previewCount, 1)
                      .pipe(map((page): CategoryPreview => ({ category, page }))),
                  ),
                ),
          ),
        ),
      merge(this.retries, inject(OfflineStatus).reconnected),
      inject(ErrorHandler),
    ),
    { requireSync: true },
  );

  protected retry(): void {
    // Carries no value: the emission itself is the trigger, and the categories are requested again
    // along with their pages.
    this.retries.next();
  }
}
