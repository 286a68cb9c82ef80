/*
 * Tests the feed's paging, refreshing and error handling against requests that the test answers by
 * hand. Each call of the stubbed service adds a Subject to answers, so answers[0] is the first
 * page loaded on creation and later entries follow the pulls, scrolls and retries in order.
 * titles() runs change detection before it reads, so checks of the page's elements come after it
 * or after an explicit detectChanges().
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { Subject } from 'rxjs';

import { HydraCollection } from '../../core/model/hydra-collection';
import { fromJson } from '../../core/model/model-conversion';
import { setWindowWidth } from '../../../testing/window-width';
import { contentScreenProviders } from '../testing/content-test-providers';
import { NewsItem } from './news-item';
import { NewsItemComponent } from './news-item.component';
import { NewsItemService } from './news-item.service';

/** Page `page` of `last` with the given titles. */
function page(titles: string[], pageNumber: number, last: number): HydraCollection<NewsItem> {
  // The total counts only the titles passed in, so it is the page addresses in the view that tell
  // page 1 of 2 from page 2 of 2.
  return fromJson(HydraCollection, {
    'hydra:member': titles.map((title) => ({ id: title, title, publishedAt: '2026-06-01T07:00:00Z' })),
    'hydra:totalItems': titles.length,
    'hydra:view': {
      '@id': `/news-items?page=${pageNumber}`,
      'hydra:first': '/news-items?page=1',
      'hydra:last': `/news-items?page=${last}`,
    },
  }) as HydraCollection<NewsItem>;
}

function render(width = 400) {
  // Comes before creation because the size of the first request depends on the width: 5 items at
  // 400, 10 at 1400.
  setWindowWidth(width);
  const answers: Subject<HydraCollection<NewsItem>>[] = [];
  // A fresh Subject per request, because one that has errored can emit nothing more, and because a
  // late answer to an old request must be told apart from the current one.
  const getNewsItems = vi.fn(() => {
    const answer = new Subject<HydraCollection<NewsItem>>();
    answers.push(answer);
    return answer;
  });
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    imports: [NewsItemComponent],
    providers: [
      ...contentScreenProviders(),
      { provide: NewsItemService, useValue: { getNewsItems } },
      { provide: ErrorHandler, useValue: { handleError } },
    ],
  });
  const fixture = TestBed.createComponent(NewsItemComponent);
  // Set before the first change detection, so the source is there when the feed first renders.
  fixture.componentRef.setInput('source', 'motd');
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const titles = () => {
    fixture.detectChanges();
    return [...element.querySelectorAll('app-news-card ion-card-title')].map((title) =>
      title.textContent?.trim(),
    );
  };
  // Looked up anew on each call, so it reflects the control as it stands after the latest render.
  const scroll = () => element.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean };
  const component = fixture.componentInstance as unknown as {
    onRefresh(event: unknown): void;
    onInfinite(event: InfiniteScrollCustomEvent): void;
  };
  return { answers, getNewsItems, handleError, element, titles, scroll, component, fixture };
}

/**
 * Carries only complete(), the call that tells Ionic's refresher or infinite scroll that loading
 * has ended.
 */
const event = () => ({ target: { complete: vi.fn(() => Promise.resolve()) } });

describe('NewsItemComponent', () => {
  afterEach(() => setWindowWidth(1024));

  it.each([
    [400, 5],
    [1400, 10],
  ])('at width %i loads page 1 with %i items of its source, showing a spinner until then', (width, size) => {
    const feed = render(width);
    expect(feed.getNewsItems).toHaveBeenCalledWith(1, size, 'motd', 'desc');
    expect(feed.element.querySelector('app-spinner')).not.toBeNull();
    feed.answers[0]!.next(page(['A'], 1, 1));
    expect(feed.titles()).toEqual(['A']);
    expect(feed.element.querySelector('app-spinner')).toBeNull();
  });

  it('appends the next page and disables scrolling on the last one', () => {
    const feed = render();
    feed.answers[0]!.next(page(['A', 'B'], 1, 2));
    expect(feed.titles()).toEqual(['A', 'B']);
    // Page 1 of 2 leaves one more to load, so the control stays active.
    expect(feed.scroll().disabled).toBe(false);
    const scrolled = event();
    feed.component.onInfinite(scrolled as unknown as InfiniteScrollCustomEvent);
    expect(feed.getNewsItems).toHaveBeenLastCalledWith(2, 5, 'motd', 'desc');
    feed.answers[1]!.next(page(['C'], 2, 2));
    expect(feed.titles()).toEqual(['A', 'B', 'C']);
    expect(scrolled.target.complete).toHaveBeenCalled();
    // Page 2 of 2 was the last, so there is nothing left to ask for.
    expect(feed.scroll().disabled).toBe(true);
  });

  it('a pull replaces the items with page 1; a newer pull drops the answer of an older one', () => {
    const feed = render();
    feed.answers[0]!.next(page(['A'], 1, 1));
    const first = event();
    const second = event();
    feed.component.onRefresh(first);
    feed.component.onRefresh(second);
    // This answers the first pull, which the second has already replaced, so 'alt' must not appear
    // and 'A' stays.
    feed.answers[1]!.next(page(['alt'], 1, 1));
    expect(feed.titles()).toEqual(['A']);
    feed.answers[2]!.next(page(['neu'], 1, 1));
    expect(feed.titles()).toEqual(['neu']);
    // The dropped pull is completed too; otherwise its indicator would keep spinning.
    expect(first.target.complete).toHaveBeenCalled();
    expect(second.target.complete).toHaveBeenCalled();
  });

  it('reports a failed load, keeps what it shows and still refreshes on the next pull', () => {
    const feed = render();
    feed.answers[0]!.next(page(['A'], 1, 1));
    const pulled = event();
    feed.component.onRefresh(pulled);
    feed.answers[1]!.error(new Error('offline'));
    expect(feed.handleError).toHaveBeenCalledWith(new Error('offline'));
    expect(feed.titles()).toEqual(['A']);
    expect(pulled.target.complete).toHaveBeenCalled();
    // The retry block is for a feed with nothing to show; here the old items stay and the error
    // goes to the ErrorHandler.
    expect(feed.element.querySelector('app-load-failed')).toBeNull();
    // A failure must not end the feed's handling of pulls, so the next one still sends a request
    // and replaces the items.
    feed.component.onRefresh(event());
    feed.answers[2]!.next(page(['B'], 1, 1));
    expect(feed.titles()).toEqual(['B']);
  });

  it('puts the retry in the place of the spinner when the first page fails, and loads on retry', () => {
    const feed = render();
    feed.answers[0]!.error(new Error('offline'));
    feed.fixture.detectChanges();
    expect(feed.element.querySelector('app-spinner')).toBeNull();
    const failed = feed.element.querySelector('app-load-failed')!;
    // The failure text follows the source, here 'motd'.
    expect(failed.textContent).toContain('Die Messages of the Day konnten nicht geladen werden.');
    (failed.querySelector('ion-button') as HTMLElement).click();
    feed.fixture.detectChanges();
    // The retry brings the spinner back until the new request, answers[1], is answered.
    expect(feed.element.querySelector('app-spinner')).not.toBeNull();
    feed.answers[1]!.next(page(['A'], 1, 1));
    expect(feed.titles()).toEqual(['A']);
  });

  it('completes the scroll control when a page fails and asks for that page again', () => {
    const feed = render();
    feed.answers[0]!.next(page(['A'], 1, 2));
    const failing = event();
    feed.component.onInfinite(failing as unknown as InfiniteScrollCustomEvent);
    feed.answers[1]!.error(new Error('offline'));
    // Completed on failure as well, since the control would otherwise go on waiting and could not
    // trigger again.
    expect(failing.target.complete).toHaveBeenCalled();
    expect(feed.titles()).toEqual(['A']);
    // Page 2 is still to come, so scrolling stays possible.
    expect(feed.scroll().disabled).toBe(false);
    feed.component.onInfinite(event() as unknown as InfiniteScrollCustomEvent);
    // Page 2 again and not page 3: a failed page does not count as loaded, so no items are
    // skipped.
    expect(feed.getNewsItems).toHaveBeenLastCalledWith(2, 5, 'motd', 'desc');
    feed.answers[2]!.next(page(['B'], 2, 2));
    expect(feed.titles()).toEqual(['A', 'B']);
  });
});
