import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';

import { Post } from './post';
import { PostService } from './post.service';
import { checkNonEmptyString } from './wall-checks';

/** Resolves `post` from the path parameter "postId". */
export const postResolver: ResolveFn<Post> = (route) =>
  inject(PostService).get(checkNonEmptyString(route.paramMap.get('postId')));
