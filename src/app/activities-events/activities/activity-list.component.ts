import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, map, of } from 'rxjs';

import { RefreshCoordinator } from '../../shared/lists/refresh-coordinator';
import { ProfileService } from '../../account';
import { Activity } from '../catalogue/activity';
import { ActivityTypeService } from '../catalogue/activity-type.service';
import { ActivityService } from '../catalogue/activity.service';
import { CatalogueList, CatalogueListTexts } from '../catalogue-screens/catalogue-list';
import { ActivityFilters } from '../filters/activity-filters';
import { ActivityFiltersService } from '../filters/activity-filters.service';
import { ListPage } from '../lists/paged-list';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { ActivityCardComponent } from '../cards/activity-card.component';
import { EventCardComponent } from '../cards/event-card.component';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonButton } from '@ionic/angular/ion-button';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';

export const ACTIVITY_LIST_TEXTS: CatalogueListTexts = {
  one: 'Aktion',
  many: 'Aktionen',
  loading: 'Weitere Aktionen werden geladen…',
  onlyRegistered: 'Meine Aktionen',
  menuTitle: 'Aktionen in meiner Nähe',
  pageTitle: 'Aktionen',
  failed: 'Die Aktionen konnten nicht geladen werden.',
};

/** The activities around the filter record's centre, with their summary. */
@Component({
  selector: 'app-activity-list',
  templateUrl: '../catalogue-screens/catalogue-list.html',
  styleUrl: '../catalogue-screens/catalogue-list.scss',
  providers: [RefreshCoordinator],
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonSpinner,
    IonCardContent,
    ActivityCardComponent,
    EventCardComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonButton,
    SpinnerComponent,
  ],
})
export class ActivityListComponent extends CatalogueList<Activity, ActivityFilters> {
  protected readonly filtersService = inject(ActivityFiltersService);
  protected readonly texts = ACTIVITY_LIST_TEXTS;
  private readonly activityService = inject(ActivityService);
  private readonly activityTypeService = inject(ActivityTypeService);

  constructor() {
    super();
    inject(ProfileService)
      .getProfile('cache-first')
      .pipe(takeUntilDestroyed())
      .subscribe((profile) => (this.profile = profile));
  }

  protected override activityItems(): Activity[] {
    return this.list.items;
  }

  /** The cards need the viewer too. */
  protected override ready(): boolean {
    return super.ready() && this.profile !== null;
  }

  protected override loadPage(filters: ActivityFilters, page: number): Observable<ListPage<Activity>> {
    return this.activityService.getActivities(filters, 'listRadius', page);
  }

  protected override formatName(filters: ActivityFilters): Observable<string | null> {
    return filters.activityTypeId
      ? this.activityTypeService.getActivityType(filters.activityTypeId).pipe(map((type) => type.name))
      : of(null);
  }

  protected override inNeedOfVolunteers(filters: ActivityFilters): boolean {
    return filters.inNeedOfVolunteers;
  }
}
