/*
 * Collects the services, the page's filter store and the form factor into the one object a
 * `MapController` is built from, so the controller itself needs no injection.
 */
import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { Logger } from '../../core/logger/logger';
import { FormFactor } from '../../core/platform/form-factor';
import { EditHomeService } from '../position/edit-home.service';
import { UserLocationService } from '../position/user-location.service';
import { MapControllerDependencies, MapFilterStore } from './map-controller';

/** What a map page passes to `MapController`; call it in the page's constructor. */
export function injectMapControllerDependencies<S extends MapFilterStore>(
  filtersService: S,
): MapControllerDependencies<S> {
  // `inject` works only in an injection context such as a constructor. `mobile` is read once here
  // and does not follow later changes.
  return {
    editHomeService: inject(EditHomeService),
    userLocationService: inject(UserLocationService),
    filtersService,
    mobile: inject(FormFactor).mobile(),
    router: inject(Router),
    route: inject(ActivatedRoute),
    logger: inject(Logger),
    document: inject(DOCUMENT),
  };
}
