/*
 * Fetches news from the app API as pages, as the first item of a source, or singly by id. Every
 * result passes through one identity map before the caller sees it, for lists via `shared`. The
 * service is provided in root, so that map is common to all feeds of the app.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { AppApiHttpClient } from '../../core/api/api-client-tokens';
import { IdentityMap } from '../../core/cache/identity-map';
import { HydraCollection } from '../../core/model/hydra-collection';
import { NewsItem, NewsSource } from './news-item';

/**
 * Replaces the client's default `application/json`, because the collection fields are read from
 * the JSON-LD form.
 */
const COLLECTION_HEADERS = { Accept: 'application/ld+json' };

/** Reads news items; every item it hands out is the one shared record of its id. */
@Injectable({ providedIn: 'root' })
export class NewsItemService {
  private readonly api = inject(AppApiHttpClient);
  private readonly identityMap = new IdentityMap<NewsItem>();

  getNewsItems(
    page = 1,
    pageSize = 20,
    source: NewsSource = 'internal',
    order = 'desc',
  ): Observable<HydraCollection<NewsItem>> {
    return this.api
      .get(
        HydraCollection,
        `/news-items?page=${page}&pageSize=${pageSize}&source=${source}&sort=publishedAt:${order}`,
        { headers: COLLECTION_HEADERS },
      )
      .pipe(map((collection) => this.shared(collection as HydraCollection<NewsItem>)));
  }

  /** The newest item of a source in the server's order, or undefined when it has none. */
  getNextNewsItem(source: NewsSource = 'internal'): Observable<NewsItem | undefined> {
    return this.api
      .get(HydraCollection, `/news-items?page=1&pageSize=1&source=${source}`, { headers: COLLECTION_HEADERS })
      .pipe(map((collection) => this.shared(collection as HydraCollection<NewsItem>).items[0]));
  }

  /**
   * The response is converted with the NewsItem model, so `publishedAt` arrives as a Date here,
   * while items of a list page keep it as text. The id is encoded to stay one path segment: "a/b"
   * becomes "a%2Fb".
   */
  getNewsItem(id: string): Observable<NewsItem> {
    return this.api
      .get(NewsItem, `/news-items/${encodeURIComponent(id)}`)
      .pipe(map((item) => this.identityMap.merge(item)));
  }

  /**
   * Swaps the items in place and returns the same collection, so its paging data is kept.
   */
  private shared(collection: HydraCollection<NewsItem>): HydraCollection<NewsItem> {
    collection.items = collection.items.map((item) => this.identityMap.merge(item));
    return collection;
  }
}
