/*
 * Adapts the shared paged list to activities. The base class holds the list and the profile
 * signal, while the overrides fetch pages, resolve the name of the filtered type and say when the
 * list may be shown. The profile is loaded separately from the pages, and readiness waits for
 * both. Filters reach each request as an argument, so the class keeps no copy of them.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, map, of } from 'rxjs';

import { ProfileService } from '../../account';
import { RefreshCoordinator } from '../../shared/lists/refresh-coordinator';
import { Activity } from '../catalogue/activity';
import { ActivityTypeService } from '../catalogue/activity-type.service';
import { ActivityService } from '../catalogue/activity.service';
import {
  CATALOGUE_LIST_IMPORTS,
  CatalogueList,
  CatalogueListTexts,
} from '../catalogue-screens/catalogue-list';
import { ActivityFilters } from '../filters/activity-filters';
import { ActivityFiltersService } from '../filters/activity-filters.service';
import { ListPage } from '../lists/paged-list';

/**
 * Exported as a constant outside the class, so the wording can be used without creating the
 * component.
 */
export const ACTIVITY_LIST_TEXTS: CatalogueListTexts = {
  one: 'Aktion',
  many: 'Aktionen',
  loading: 'Weitere Aktionen werden geladen…',
  onlyRegistered: 'Meine Aktionen',
  failed: 'Die Aktionen konnten nicht geladen werden.',
};

/** The activities around the filter record's centre, with their summary. */
@Component({
  selector: 'app-activity-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../catalogue-screens/catalogue-list.html',
  styleUrl: '../catalogue-screens/catalogue-list.scss',
  providers: [RefreshCoordinator],
  imports: CATALOGUE_LIST_IMPORTS,
})
export class ActivityListComponent extends CatalogueList<Activity, ActivityFilters> {
  protected readonly filtersService = inject(ActivityFiltersService);
  protected readonly texts = ACTIVITY_LIST_TEXTS;
  private readonly activityService = inject(ActivityService);
  private readonly activityTypeService = inject(ActivityTypeService);

  /**
   * takeUntilDestroyed() without an argument needs the injection context, which the constructor
   * provides; it ends the subscription together with the component. The result goes into the
   * inherited profile signal, which ready() reads.
   */
  constructor() {
    super();
    inject(ProfileService)
      .getProfile('cache-first')
      .pipe(takeUntilDestroyed())
      .subscribe((profile) => this.profile.set(profile));
  }

  protected override activityItems(): Activity[] {
    return this.list.items;
  }

  /** The cards need the viewer too. */
  protected override ready(): boolean {
    // Both conditions must hold, so a page that arrives before the profile stays hidden until the
    // profile is set.
    return super.ready() && this.profile() !== null;
  }

  /**
   * Asks for the list's own radius; the map passes "mapRadius" to the same service, so the two
   * views can cover different areas with one filter record.
   */
  protected override loadPage(filters: ActivityFilters, page: number): Observable<ListPage<Activity>> {
    return this.activityService.getActivities(filters, 'listRadius', page);
  }

  /**
   * The filter record holds only the type's id, so the name is looked up. Without a type it emits
   * null at once and makes no lookup.
   */
  protected override formatName(filters: ActivityFilters): Observable<string | null> {
    return filters.activityTypeId
      ? this.activityTypeService.getActivityType(filters.activityTypeId).pipe(map((type) => type.name))
      : of(null);
  }

  protected override inNeedOfVolunteers(filters: ActivityFilters): boolean {
    return filters.inNeedOfVolunteers;
  }
}
