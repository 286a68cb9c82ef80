/*
 * Checks the badges overview at a narrow and a wide window: how many badges it requests and shows
 * per category, when it links to more, and what an empty category says. A stubbed service answers
 * synchronously from a table of totals per category id, so one change detection run is enough to
 * inspect the rendered sections.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { fromJson } from '../../core/model/model-conversion';
import { HydraCollection } from '../../core/model/hydra-collection';
import { setWindowWidth } from '../../../testing/window-width';
import { contentScreenProviders } from '../testing/content-test-providers';
import { BadgesComponent } from './badges.component';
import { BadgesService } from './badges.service';

/** A first page of `shown` badges out of `total`, with page links when there are more. */
function page(shown: number, total: number, pageSize: number) {
  // Seven badges at a page size of 6 give a last page of 2; six give 1. The lower bound keeps page
  // 1 as the last page when there are none.
  const last = Math.max(1, Math.ceil(total / pageSize));
  // Converted from API-shaped JSON, so the component gets a real HydraCollection that works out
  // its paging from these links.
  return fromJson(HydraCollection, {
    'hydra:member': Array.from({ length: shown }, (_, i) => ({
      id: `b-${i}`,
      title: `Badge ${i}`,
      subtitle: '',
    })),
    'hydra:totalItems': total,
    'hydra:view': { '@id': '/x?page=1', 'hydra:first': '/x?page=1', 'hydra:last': `/x?page=${last}` },
  });
}

function render(width: number, totals: Record<string, number>) {
  // Has to come before the component is created, since the preview count is read once in a field
  // initializer.
  setWindowWidth(width);
  // Returns no more badges than the requested size or the total, whichever is smaller. The mock
  // also records the page number, which the stub itself does not use.
  const getAwardedBadgesForCategoryId = vi.fn((id: string, pageSize: number) =>
    of(page(Math.min(totals[id]!, pageSize), totals[id]!, pageSize)),
  );
  const categories = Object.keys(totals).map((id) => ({ id, name: `Kategorie ${id}` }));
  TestBed.configureTestingModule({
    imports: [BadgesComponent],
    providers: [
      ...contentScreenProviders(),
      {
        provide: BadgesService,
        useValue: { getBadgeCategories: () => of(categories), getAwardedBadgesForCategoryId },
      },
    ],
  });
  const fixture = TestBed.createComponent(BadgesComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const section = (id: string) => element.querySelector(`section[aria-label="Kategorie ${id}"]`)!;
  return { section, getAwardedBadgesForCategoryId };
}

describe('BadgesComponent', () => {
  // Puts the width back after each test, so a narrow window does not leak into the next one.
  afterEach(() => setWindowWidth(1024));

  it.each([
    [400, 6],
    [1400, 8],
  ])('at width %i previews %i badges of every category, all asked at once', (width, count) => {
    // Category "b" has no badges but must still be asked for, as the component learns that only
    // from the answer.
    const { getAwardedBadgesForCategoryId } = render(width, { a: 3, b: 0 });
    expect(getAwardedBadgesForCategoryId.mock.calls).toEqual([
      ['a', count, 1],
      ['b', count, 1],
    ]);
  });

  // Each form is tried with exactly a full preview and with one badge more, the point where the
  // link has to appear.
  it.each([
    [6, 6, false],
    [7, 6, true],
    [8, 8, false],
    [9, 8, true],
  ])('%i badges with a preview of %i: link to more %s', (total, preview, link) => {
    const { section } = render(preview === 6 ? 400 : 1400, { a: total });
    expect(section('a').querySelectorAll('.badge-tile')).toHaveLength(preview);
    // A missing link yields undefined, which becomes null here, so one assertion covers both its
    // text and its absence.
    expect(section('a').querySelector('a.read-more')?.textContent?.trim() ?? null).toBe(
      link ? 'Weitere anzeigen »' : null,
    );
  });

  it('says so for a category without badges, with no grid and no link', () => {
    const { section } = render(1400, { a: 0 });
    expect(section('a').textContent).toContain(
      'Du hast bis jetzt in dieser Kategorie noch keine Badges gesammelt.',
    );
    expect(section('a').querySelector('app-awarded-badges-category-list, a.read-more')).toBeNull();
  });
});
