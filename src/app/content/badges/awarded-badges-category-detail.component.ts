import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { distinctUntilChanged, map, merge, switchMap } from 'rxjs';

import { Platform } from '../../core/platform/platform';
import { contentScreenEntry } from '../content-screen-entry';
import { AwardedBadge } from './awarded-badge';
import { BadgeCategory } from './badge-category';
import { badgeTitle } from './badge-title';
import { BadgesService } from './badges.service';
import { ContentPageHeaderComponent } from '../page-header/content-page-header.component';
import { IonContent } from '@ionic/angular/ion-content';
import { HeadlineComponent } from '../../shared/layout/headline.component';
import { AwardedBadgesCategoryListComponent } from './awarded-badges-category-list.component';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';

/** "/badges/category/{id}": all the viewer's badges of one category, page by page. */
@Component({
  selector: 'app-awarded-badges-category-detail',
  templateUrl: './awarded-badges-category-detail.component.html',
  styleUrl: './badges.scss',
  imports: [
    ContentPageHeaderComponent,
    IonContent,
    HeadlineComponent,
    AwardedBadgesCategoryListComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    SpinnerComponent,
  ],
})
export class AwardedBadgesCategoryDetailComponent implements ViewWillEnter {
  private readonly enter = contentScreenEntry();
  private readonly badgesService = inject(BadgesService);

  private readonly pageSize = inject(Platform).is('mobile') ? 12 : 36;
  private pageNumber = 1;
  protected readonly category = signal<BadgeCategory | undefined>(undefined);
  protected readonly badges = signal<AwardedBadge[] | undefined>(undefined);
  protected readonly hasNext = signal(false);

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get('id') ?? ''),
        distinctUntilChanged(),
        // A newer id replaces the pending requests of the older one.
        switchMap((id) => {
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
        if ('category' in answer) {
          this.category.set(answer.category);
          this.enter(badgeTitle(answer.category.name));
        } else {
          this.badges.set(answer.page.items);
          this.hasNext.set(answer.page.hasNext);
        }
      });
  }

  /** The category's name once it is known, also when the page is entered again. */
  ionViewWillEnter(): void {
    const category = this.category();
    this.enter(category ? badgeTitle(category.name) : 'Meine Badges');
  }

  protected onInfinite(event: InfiniteScrollCustomEvent): void {
    const category = this.category();
    if (!category) {
      void event.target.complete();
      return;
    }
    this.pageNumber++;
    this.badgesService
      .getAwardedBadgesForCategoryId(category.id, this.pageSize, this.pageNumber)
      .subscribe((page) => {
        this.hasNext.set(page.hasNext);
        this.badges.update((badges) => [...(badges ?? []), ...page.items]);
        void event.target.complete();
      });
  }
}
