import { filterPeriodLabels } from '../catalogue/filter-period';
import { regionLabels } from '../catalogue/region';
import { CommonFilters } from '../filters/common-filters';
import { GeoCenter } from '../filters/geo-center';

/** The nouns of one catalogue: "Aktion"/"Aktionen" or "Veranstaltung"/"Veranstaltungen". */
export interface ItemNouns {
  readonly one: string;
  readonly many: string;
}

/** What the summary body names beyond the common filters. */
export interface SummaryExtras {
  /** Only activities that still look for volunteers. */
  readonly inNeedOfVolunteers?: boolean;
  /** The text of the viewer's-own filter, e.g. "Meine Aktionen". */
  readonly onlyRegisteredLabel: string;
  readonly organizerName?: string | null;
  readonly formatName?: string | null;
}

/** "12 Aktionen gefunden", "1 Aktion gefunden", "Keine Aktionen gefunden". */
export function summaryTitle(totalCount: number | null | undefined, nouns: ItemNouns): string {
  const count = totalCount ? String(totalCount) : 'Keine';
  return `${count} ${totalCount === 1 ? nouns.one : nouns.many} gefunden`;
}

/** A coordinate rounded to six decimals, in its shortest decimal form. */
export function shortCoordinate(value: number): string {
  return String(Number(value.toFixed(6)));
}

/** "100 km von zuhause, Bundesland: Wien, Heute" and the like. */
export function summaryBody(filters: CommonFilters, extras: SummaryExtras): string {
  const parts = [`${filters.listRadius} km von ${centreText(filters)}`];
  if (filters.region != null) parts.push(`, Bundesland: ${regionLabels[filters.region] ?? filters.region}`);
  if (filters.postalCode != null) parts.push(`, PLZ: ${filters.postalCode}`);
  if (extras.inNeedOfVolunteers) parts.push(', Aktivist_innen gesucht');
  if (filters.onlyRegistered) parts.push(`, ${extras.onlyRegisteredLabel}`);
  if (filters.period != null) parts.push(`, ${filterPeriodLabels[filters.period] ?? ''}`);
  if (extras.organizerName) parts.push(`, Organisiert von: ${extras.organizerName}`);
  if (extras.formatName) parts.push(`, Format: ${extras.formatName}`);
  return parts.join('');
}

function centreText(filters: CommonFilters): string {
  switch (filters.focus) {
    case GeoCenter.HOME:
      return 'zuhause';
    case GeoCenter.USER_LOCATION:
      return 'meiner Position';
    default:
      return `${shortCoordinate(filters.latitude)}, ${shortCoordinate(filters.longitude)}`;
  }
}
