import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';

import { Wall } from './wall';
import { WallService } from './wall.service';
import { checkNonEmptyString } from './wall-checks';

/** Resolves `wall` from the path parameter "wallId". */
export const wallResolver: ResolveFn<Wall> = (route) =>
  inject(WallService).get(checkNonEmptyString(route.paramMap.get('wallId')));
