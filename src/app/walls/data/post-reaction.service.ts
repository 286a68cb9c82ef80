/*
 * Reads who reacted to a post, one linked page at a time. The address of the first page is built
 * here, and any other page is asked for by its ready-made address. Both take the same request, so
 * their answers are converted alike.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { AppApiHttpClient } from '../../core/api/api-client-tokens';
import { HydraLinkedCollection } from '../../core/model/hydra-linked-collection';
import { JSON_LD_REQUEST } from './json-ld-request';
// Registers the collection member type "Reaction".
import './reaction';
import type { Reaction } from './reaction';

export const REACTIONS_PAGE_SIZE = 15;

@Injectable({ providedIn: 'root' })
export class PostReactionService {
  private readonly api = inject(AppApiHttpClient);

  /** The first page of the people who reacted to a post. */
  getMultiple(postId: string): Observable<HydraLinkedCollection<Reaction>> {
    // Escaping keeps an id with a slash or a space within its one path segment.
    return this.getPage(`/posts/${encodeURIComponent(postId)}/reactions?first=${REACTIONS_PAGE_SIZE}`);
  }

  getPage(address: string): Observable<HydraLinkedCollection<Reaction>> {
    return this.api.get<HydraLinkedCollection<Reaction>>(HydraLinkedCollection, address, JSON_LD_REQUEST);
  }
}
