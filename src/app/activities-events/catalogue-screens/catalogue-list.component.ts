/*
 * Fills in the abstract list for whichever family the route provides, so one class draws both
 * activities and events. The base class drives paging, refreshing and the summary and calls the
 * overrides here, which pass the work on to the family's catalogue and format store.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, map, of } from 'rxjs';

import { ProfileService } from '../../account';
import { RefreshCoordinator } from '../../shared/lists/refresh-coordinator';
import { Activity } from '../catalogue/activity';
import { Event } from '../catalogue/event';
import { CommonFilters } from '../filters/common-filters';
import { ListPage } from '../lists/paged-list';
import { CATALOGUE_FAMILY, chosenType, volunteersWanted } from './catalogue-family';
import { CATALOGUE_LIST_IMPORTS, CatalogueList, CatalogueListTexts } from './catalogue-list';

/** The activities or events around the filter record's centre, with their summary. */
@Component({
  selector: 'app-catalogue-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './catalogue-list.html',
  styleUrl: './catalogue-list.scss',
  providers: [RefreshCoordinator],
  imports: CATALOGUE_LIST_IMPORTS,
})
export class CatalogueListComponent extends CatalogueList<Activity | Event, CommonFilters> {
  /**
   * Must come first, since the fields below read it while they are initialized.
   */
  private readonly family = inject(CATALOGUE_FAMILY);
  protected readonly filtersService = this.family.filtersService;
  protected readonly texts: CatalogueListTexts = {
    one: this.family.one,
    many: this.family.many,
    loading: `Weitere ${this.family.many} werden geladen…`,
    onlyRegistered: `Meine ${this.family.many}`,
    failed: `Die ${this.family.many} konnten nicht geladen werden.`,
  };
  /** The activity cards need the viewer. */
  private readonly needsViewer = this.family.kind === 'activities';

  constructor() {
    super();
    // Both inject and takeUntilDestroyed without an argument need an injection context, which the
    // constructor is and ngOnInit is not.
    if (this.needsViewer) {
      inject(ProfileService)
        .getProfile('cache-first')
        .pipe(takeUntilDestroyed())
        .subscribe((profile) => this.profile.set(profile));
    }
  }

  /**
   * The cast relies on kind matching the catalogue of the same family. The other kind gets an
   * empty array, so its cards are not drawn.
   */
  protected override activityItems(): Activity[] {
    return this.family.kind === 'activities' ? (this.list.items as Activity[]) : [];
  }

  protected override eventItems(): Event[] {
    return this.family.kind === 'events' ? (this.list.items as Event[]) : [];
  }

  /**
   * Activities keep the spinner until both the list and the viewer are there, in either order; for
   * events the list alone decides.
   */
  protected override ready(): boolean {
    return super.ready() && (!this.needsViewer || this.profile() !== null);
  }

  protected override loadPage(filters: CommonFilters, page: number): Observable<ListPage<Activity | Event>> {
    return this.family.catalogue.getPage(filters, 'listRadius', page);
  }

  protected override formatName(filters: CommonFilters): Observable<string | null> {
    const typeId = chosenType(this.family, filters);
    // Without a chosen format, null is emitted at once. The base class combines this with the
    // organizer's name and would wait for a stream that stayed silent.
    return typeId ? this.family.types.getType(typeId).pipe(map((type) => type.name)) : of(null);
  }

  protected override inNeedOfVolunteers(filters: CommonFilters): boolean {
    return volunteersWanted(this.family, filters);
  }
}
