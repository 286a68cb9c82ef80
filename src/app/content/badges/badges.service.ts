/*
 * Builds the API requests for badges and their categories; callers receive the observables and do
 * their own subscribing and error handling.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { AppApiHttpClient } from '../../core/api/api-client-tokens';
import { HydraCollection } from '../../core/model/hydra-collection';
import { AwardedBadge } from './awarded-badge';
import { BadgeCategory } from './badge-category';

/**
 * Asks for JSON-LD, the format that carries the "hydra:" keys for members, totals and page links.
 */
const COLLECTION_HEADERS = { Accept: 'application/ld+json' };

/** Reads badge categories and the viewer's awarded badges. */
@Injectable({ providedIn: 'root' })
export class BadgesService {
  private readonly api = inject(AppApiHttpClient);

  getBadgeCategories(): Observable<BadgeCategory[]> {
    return this.api.get<BadgeCategory[]>(null, '/badge-categories');
  }

  getBadgeCategory(id: string): Observable<BadgeCategory> {
    // Encoding keeps an id inside its path segment: "a/b" is sent as "a%2Fb".
    return this.api.get<BadgeCategory>(null, `/badge-categories/${encodeURIComponent(id)}`);
  }

  /**
   * Pages count from 1. Callers that load further pages must keep the page size unchanged, or
   * badges would be repeated or skipped.
   */
  getAwardedBadgesForCategoryId(
    categoryId: string,
    pageSize = 6,
    page = 1,
  ): Observable<HydraCollection<AwardedBadge>> {
    return this.api.get<HydraCollection<AwardedBadge>>(
      HydraCollection,
      `/awarded-badges/by/category/${encodeURIComponent(categoryId)}?pageSize=${pageSize}&page=${page}`,
      { headers: COLLECTION_HEADERS },
    );
  }

  getBadge(id: string): Observable<AwardedBadge> {
    return this.api.get<AwardedBadge>(null, `/awarded-badges/${encodeURIComponent(id)}`);
  }
}
