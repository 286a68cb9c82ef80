/*
 * Shows one category's badges as a list that grows while the user scrolls. A route id starts two
 * requests side by side, for the category and for its first page, and their answers fill separate
 * signals. Scrolling then asks for the following page and appends it, using the id of the loaded
 * category and the page counter that a new route id sets back.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { map, merge, switchMap } from 'rxjs';

import { screenTitle } from '../../core/menu/screen-entry';
import { FormFactor } from '../../core/platform/form-factor';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';
import { HeadlineComponent } from '../../shared/layout/headline.component';
import { ScreenHeaderComponent } from '../../shared/screen/screen-header.component';
import { AwardedBadge } from './awarded-badge';
import { AwardedBadgesCategoryListComponent } from './awarded-badges-category-list.component';
import { BadgeCategory } from './badge-category';
import { badgeTitle, routeId } from './badge-title';
import { BadgesService } from './badges.service';

/** "/badges/category/{id}": all the viewer's badges of one category, page by page. */
@Component({
  selector: 'app-awarded-badges-category-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './awarded-badges-category-detail.component.html',
  styleUrl: './badges.scss',
  imports: [
    ScreenHeaderComponent,
    IonContent,
    HeadlineComponent,
    AwardedBadgesCategoryListComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    SpinnerComponent,
  ],
})
export class AwardedBadgesCategoryDetailComponent {
  private readonly badgesService = inject(BadgesService);

  /**
   * Fixed for the life of the page, because page numbers only fit together at one size: with 12,
   * page 2 holds badges 13 to 24, while with 36 it would start at badge 37.
   */
  private readonly pageSize = inject(FormFactor).mobile() ? 12 : 36;
  /**
   * The last page asked for, counted from 1.
   */
  private pageNumber = 1;
  protected readonly category = signal<BadgeCategory | undefined>(undefined);
  /**
   * Undefined means that the first page has not arrived yet; an empty array means that it came
   * without badges.
   */
  protected readonly badges = signal<AwardedBadge[] | undefined>(undefined);
  protected readonly hasNext = signal(false);

  constructor() {
    screenTitle(() => badgeTitle(this.category()?.name));
    routeId()
      .pipe(
        // A newer id replaces the pending requests of the older one.
        switchMap((id) => {
          // Clears the previous category before the new requests start, so its name and badges do
          // not stand under the new id.
          this.category.set(undefined);
          this.badges.set(undefined);
          this.pageNumber = 1;
          return merge(
            this.badgesService.getBadgeCategory(id).pipe(map((category) => ({ category }))),
            this.badgesService
              .getAwardedBadgesForCategoryId(id, this.pageSize, 1)
              .pipe(map((page) => ({ page }))),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => {
        // The two requests may answer in either order. Each is wrapped in an object with its own
        // key, and that key tells here which one has come.
        if ('category' in answer) {
          this.category.set(answer.category);
        } else {
          this.badges.set(answer.page.items);
          this.hasNext.set(answer.page.hasNext);
        }
      });
  }

  protected onInfinite(event: InfiniteScrollCustomEvent): void {
    const category = this.category();
    // The next request needs the category's id. Until it is there the event is completed without
    // loading, which frees the infinite scroll to fire again.
    if (!category) {
      void event.target.complete();
      return;
    }
    this.pageNumber++;
    this.badgesService
      .getAwardedBadgesForCategoryId(category.id, this.pageSize, this.pageNumber)
      .subscribe((page) => {
        this.hasNext.set(page.hasNext);
        // Builds a new array instead of pushing, since a signal notifies its readers only when the
        // reference changes. With 12 badges shown, a further page of 5 gives 17.
        this.badges.update((badges) => [...(badges ?? []), ...page.items]);
        // Ends the loading state of the infinite scroll; without it, no further scroll event would
        // follow.
        void event.target.complete();
      });
  }
}
