/*
 * Pins the German wording of the summary above a result list: a title from the match count and a
 * body from the filter record plus labels passed in separately. The cases fix singular and plural,
 * the naming of the search centre and the order of the parts.
 */
import { FilterPeriod } from '../catalogue/filter-period';
import { Region } from '../catalogue/region';
import { GeoCenter } from '../filters/geo-center';
import { activityFilters } from '../testing/filter-records';
import { summaryBody, summaryTitle } from './list-summary';

const ACTIONS = { one: 'Aktion', many: 'Aktionen' };

/**
 * The focus decides whether the coordinates appear: with HOME or USER_LOCATION a phrase stands in
 * for them, with null they are printed.
 */
const record = activityFilters({ longitude: 13.055, latitude: 47.8095, focus: GeoCenter.HOME });

describe('list summary', () => {
  it.each([
    [12, '12 Aktionen gefunden'],
    [1, '1 Aktion gefunden'],
    [0, 'Keine Aktionen gefunden'],
    [null, 'Keine Aktionen gefunden'],
  ])('a count of %j reads "%s"', (count, title) => {
    expect(summaryTitle(count, ACTIONS)).toBe(title);
  });

  // Coordinates are rounded to six decimals without trailing zeros, so 13.1 stays 13.1 and
  // 13.0000005 becomes 13.000001. The tiny negative latitude must read 0, not -0.
  it.each([
    [GeoCenter.HOME, 47.8095, 13.055, '100 km von zuhause'],
    [GeoCenter.USER_LOCATION, 47.8095, 13.055, '100 km von meiner Position'],
    [null, 47.80951234567, 13.1, '100 km von 47.809512, 13.1'],
    [null, -0.0000004, 13.0000005, '100 km von 0, 13.000001'],
  ])('focus %j at %j, %j names the centre as "%s"', (focus, latitude, longitude, body) => {
    expect(
      summaryBody({ ...record, focus, latitude, longitude }, { onlyRegisteredLabel: 'Meine Aktionen' }),
    ).toBe(body);
  });

  // The expected order is that of the text, not of the record: the period follows the region,
  // postal code and both switches.
  it('appends every set filter in its order', () => {
    const body = summaryBody(
      {
        ...record,
        listRadius: 25,
        period: FilterPeriod.TODAY,
        region: Region.WIEN,
        postalCode: '1010',
        onlyRegistered: true,
      },
      {
        inNeedOfVolunteers: true,
        onlyRegisteredLabel: 'Meine Aktionen',
        organizerName: 'Pelora Lab',
        formatName: 'Infostand',
      },
    );
    expect(body).toBe(
      '25 km von zuhause, Bundesland: Wien, PLZ: 1010, Aktivist_innen gesucht, Meine Aktionen, Heute, ' +
        'Organisiert von: Pelora Lab, Format: Infostand',
    );
  });

  it('reads the example of 12 matches around home in Wien today', () => {
    expect(summaryTitle(12, ACTIONS)).toBe('12 Aktionen gefunden');
    expect(
      summaryBody(
        { ...record, region: Region.WIEN, period: FilterPeriod.TODAY },
        { onlyRegisteredLabel: 'Meine Aktionen' },
      ),
    ).toBe('100 km von zuhause, Bundesland: Wien, Heute');
  });
});
