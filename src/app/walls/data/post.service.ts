import { Injectable, inject } from '@angular/core';
import { Observable, map, of, switchMap } from 'rxjs';

import { AppApiHttpClient } from '../../core/api/api-client-tokens';
import { HydraLinkedCollection } from '../../core/model/hydra-linked-collection';
import { fromJson } from '../../core/model/model-conversion';
import { JSON_LD_REQUEST } from './json-ld-request';
import { Post } from './post';
import { PostImageUpload } from './post-image-upload';
import { checkInstance, checkNonEmptyString } from './wall-checks';

export const POSTS_PAGE_SIZE = 5;

/** What a new post is made of; `id` is a fresh UUID made by the caller. */
export interface PostCreation {
  readonly id: string;
  readonly postTypeId: string;
  readonly message?: string | null;
  readonly image?: Blob | null;
}

@Injectable({ providedIn: 'root' })
export class PostService {
  private readonly api = inject(AppApiHttpClient);

  get(postId: string): Observable<Post> {
    return this.api
      .get(Post, `/posts/${encodeURIComponent(postId)}`, JSON_LD_REQUEST)
      .pipe(map((post) => checkInstance(post, Post, 'Post')));
  }

  /** The first page of a wall's posts, of one type when `postTypeId` is given. */
  getMultiple(wallId: string, postTypeId: string | null): Observable<HydraLinkedCollection<Post>> {
    const parameters = [`wallId=${encodeURIComponent(wallId)}`, `first=${POSTS_PAGE_SIZE}`];
    if (postTypeId !== null) {
      parameters.push(`postTypeId=${encodeURIComponent(postTypeId)}`);
    }
    return this.getPage(`/posts?${parameters.join('&')}`);
  }

  /** A page by its address, such as a `nextPageUrl`. */
  getPage(address: string): Observable<HydraLinkedCollection<Post>> {
    return this.api.get<HydraLinkedCollection<Post>>(HydraLinkedCollection, address, JSON_LD_REQUEST);
  }

  /** Uploads the picture first, when there is one, then creates the post with its path. */
  create(post: PostCreation): Observable<Post> {
    const upload: Observable<string | undefined> = post.image ? this.uploadImage(post.image) : of(undefined);
    return upload.pipe(
      switchMap((image) =>
        this.api.post(
          Post,
          '/posts',
          {
            id: post.id,
            postTypeId: post.postTypeId,
            message: post.message || undefined,
            image,
          },
          JSON_LD_REQUEST,
        ),
      ),
      map((created) => checkInstance(created, Post, 'Post')),
    );
  }

  /** One empty value once deleted, then completion. */
  delete(postId: string): Observable<void> {
    return this.api.delete(null, `/posts/${encodeURIComponent(postId)}`).pipe(map(() => undefined));
  }

  react(reacted: boolean, postId: string): Observable<Post> {
    return this.api.put(Post, `/posts/${encodeURIComponent(postId)}`, { reacted }, JSON_LD_REQUEST);
  }

  private uploadImage(image: Blob): Observable<string> {
    const form = new FormData();
    form.append('image', image);
    return this.api.post(null, '/posts/image', form, { serialize: false }).pipe(
      map((answer) => {
        const upload = checkInstance(
          answer !== null && typeof answer === 'object' ? fromJson(PostImageUpload, answer) : answer,
          PostImageUpload,
          'PostImageUpload',
        );
        return checkNonEmptyString(upload.path);
      }),
    );
  }
}
