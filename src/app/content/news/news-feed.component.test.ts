/*
 * Navigates to real routes built by newsFeedRoute() and checks that the source and title given
 * there reach the feed request and the phone's header.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NEVER } from 'rxjs';

import { setWindowWidth } from '../../../testing/window-width';
import { contentScreenProviders } from '../testing/content-test-providers';
import { newsFeedRoute } from './news-feed.component';
import { NewsItemService } from './news-item.service';

describe('a feed screen from its route', () => {
  // The width is global and is put back for the tests that follow.
  afterEach(() => setWindowWidth(1024));

  it.each([
    ['/news', 'internal', 'Neuigkeiten'],
    ['/press-releases', 'ots', 'Pressemeldungen'],
  ])('%s feeds source %s; the phone header reads the document title %s', async (url, source, title) => {
    // Set before navigating, so the screen is created at phone width, where the feed asks for 5
    // items.
    setWindowWidth(400);
    // Never answers, since only the request itself is checked.
    const getNewsItems = vi.fn(() => NEVER);
    TestBed.configureTestingModule({
      providers: [
        ...contentScreenProviders(),
        provideRouter([
          {
            path: 'news',
            children: [newsFeedRoute('internal', 'Neuigkeiten', 'Neuigkeiten von den Pelora')],
          },
          { path: 'press-releases', children: [newsFeedRoute('ots', 'Pressemeldungen')] },
        ]),
        { provide: NewsItemService, useValue: { getNewsItems } },
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    expect(getNewsItems).toHaveBeenCalledExactlyOnceWith(1, 5, source, 'desc');
    // "/news" also has a longer desktop title, so this shows that the phone header takes the
    // document title instead.
    expect(harness.routeNativeElement?.querySelector('ion-header ion-title')?.textContent?.trim()).toBe(
      title,
    );
  });
});
