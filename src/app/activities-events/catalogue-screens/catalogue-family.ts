import { InjectionToken, Provider, inject } from '@angular/core';

import type { Activity } from '../catalogue/activity';
import { CatalogueService } from '../catalogue/catalogue.service';
import type { Event } from '../catalogue/event';
import { FormatTypeService } from '../catalogue/format-type.service';
import { CommonFilters } from '../filters/common-filters';
import { FiltersService } from '../filters/filters.service';

/** What the route table knows of a family before anything is injected. */
export interface CatalogueFamilyNames {
  /** Which card the list draws; "/activities" or "/events" is its path. */
  readonly kind: 'activities' | 'events';
  /** "Aktion" or "Veranstaltung". */
  readonly one: string;
  /** "Aktionen" or "Veranstaltungen": the titles and texts of the screens name the items so. */
  readonly many: string;
  /** Only the activities have the "Aktivist_innen gesucht" filter. */
  readonly volunteersFilter: boolean;
}

/** What the screens read of a catalogue. */
type CatalogueReader<F extends CommonFilters> = Pick<
  CatalogueService<Activity | Event, F>,
  'typeKey' | 'getPage' | 'getGeoPoints' | 'getSelected' | 'setSelected'
>;

/** The stores a family's screens read. */
export interface CatalogueFamilyServices<F extends CommonFilters> {
  readonly filtersService: FiltersService<F>;
  readonly catalogue: CatalogueReader<F>;
  readonly types: FormatTypeService;
}

/** The names and the route prefix of a family. */
export interface CatalogueNames extends CatalogueFamilyNames {
  /** "/activities" or "/events". */
  readonly basePath: string;
}

/** The activities or the events, as the screens of their route table see them. */
export interface CatalogueFamily extends CatalogueNames, CatalogueFamilyServices<CommonFilters> {}

export const CATALOGUE_NAMES = new InjectionToken<CatalogueNames>('CATALOGUE_NAMES');
export const CATALOGUE_FAMILY = new InjectionToken<CatalogueFamily>('CATALOGUE_FAMILY');

/**
 * The family of the screens below a route; the details read only its names. `services` runs in an
 * injection context.
 */
export function provideCatalogueFamily<F extends CommonFilters>(
  { kind, one, many, volunteersFilter }: CatalogueFamilyNames,
  services: () => CatalogueFamilyServices<F>,
): Provider[] {
  const names: CatalogueNames = { kind, one, many, volunteersFilter, basePath: `/${kind}` };
  return [
    { provide: CATALOGUE_NAMES, useValue: names },
    {
      provide: CATALOGUE_FAMILY,
      useFactory: (): CatalogueFamily => ({
        ...inject(CATALOGUE_NAMES),
        // The screens handle a family's record through its common part and the helpers below.
        ...(services() as unknown as CatalogueFamilyServices<CommonFilters>),
      }),
    },
  ];
}

/** The format a record chooses, or null. */
export function chosenType(family: CatalogueFamily, filters: CommonFilters): string | null {
  const value = (filters as unknown as Partial<Record<string, unknown>>)[family.catalogue.typeKey];
  return typeof value === 'string' ? value : null;
}

/** The record part that chooses a format. */
export function typeChoice(family: CatalogueFamily, id: string | null): Partial<CommonFilters> {
  return { [family.catalogue.typeKey]: id } as Partial<CommonFilters>;
}

/** Whether a record asks only for items in need of volunteers (activities only). */
export function volunteersWanted(family: CatalogueFamily, filters: CommonFilters | null): boolean {
  return (
    family.volunteersFilter && !!(filters as { inNeedOfVolunteers?: boolean } | null)?.inNeedOfVolunteers
  );
}
