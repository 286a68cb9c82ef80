/*
 * Renders NewsCardComponent from one complete item with a few fields overridden per case, and
 * checks the image, link, text and subtitle that come out. render() does the whole setup, and its
 * order matters because the card picks its image size once, on creation.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { contentScreenProviders } from '../testing/content-test-providers';
import { NewsCardComponent } from './news-card.component';
import { NewsItem } from './news-item';

/**
 * Complete on purpose, so each case names only the field it takes away or changes.
 */
const ITEM: NewsItem = {
  id: 'n-1',
  title: 'Pelora startet die Sommerkampagne',
  text: '<p>Ab heute <strong>unterwegs</strong>.</p>',
  url: 'https://www.pelora.example/neuigkeiten/sommer',
  author: 'Redaktion',
  image: { '1400x700': '/big.jpg', '700x350': '/small.jpg' },
  publishedAt: '2026-06-01T07:00:00Z',
};

// DatePipe throws for a locale whose data is not registered, and the expected "1. Juni 2026" needs
// the German month name.
registerLocaleData(localeDe, 'de');

function render(item: Partial<NewsItem> | null, pixelRatio = 1) {
  // Has to come before the component is created; a later change would not reach the image choice.
  vi.stubGlobal('devicePixelRatio', pixelRatio);
  TestBed.configureTestingModule({
    imports: [NewsCardComponent],
    providers: [...contentScreenProviders(), { provide: LOCALE_ID, useValue: 'de' }],
  });
  const fixture = TestBed.createComponent(NewsCardComponent);
  // Null passes through as no item. An override of undefined still wins in the spread, so { url:
  // undefined } removes the address instead of keeping the default.
  fixture.componentRef.setInput('newsItem', item && { ...ITEM, ...item });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const card = element.querySelector('ion-card') as
    | (HTMLElement & { href?: string; button?: boolean })
    | null;
  return { element, card };
}

describe('NewsCardComponent', () => {
  // The stubbed pixel ratio is global and would otherwise carry over into later tests.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [1, '/small.jpg'],
    [1.5, '/big.jpg'],
    [2, '/big.jpg'],
  ])('with pixel ratio %d shows %s', (ratio, src) => {
    expect(render({}, ratio).element.querySelector('img')?.getAttribute('src')).toBe(src);
  });

  it.each<[string, Partial<NewsItem>, { link: boolean; readOn: boolean; body: boolean }]>([
    ['with address and text', {}, { link: true, readOn: true, body: true }],
    ['without address', { url: undefined }, { link: false, readOn: false, body: true }],
    ['with address, without text', { text: undefined }, { link: true, readOn: false, body: false }],
    ['with a script address', { url: 'javascript:alert(1)' }, { link: false, readOn: false, body: true }],
  ])('%s', (_, item, expected) => {
    const { element, card } = render(item);
    // A script address ends like a missing one: externalUrl() accepts only http: and https:, so
    // 'javascript:alert(1)' gives undefined and the card is no link.
    expect(!!card?.href).toBe(expected.link);
    expect(!!card?.button).toBe(expected.link);
    // Needs both an address to open and a text to continue, hence false when either is gone.
    expect(element.textContent?.includes('Weiterlesen »')).toBe(expected.readOn);
    expect(element.querySelector('.text') !== null).toBe(expected.body);
  });

  it.each<[Partial<NewsItem>, RegExp]>([
    [{}, /^Redaktion,\s+1\. Juni 2026$/],
    [{ author: undefined }, /^1\. Juni 2026$/],
  ])('with %j the subtitle reads %s: the author before the date, or the date alone', (item, subtitle) => {
    expect(render(item).element.querySelector('ion-card-subtitle')?.textContent?.trim()).toMatch(subtitle);
  });

  it('shows nothing without an item', () => {
    expect(render(null).card).toBeNull();
  });
});
