/*
 * Supplies the shared format service with the activity endpoint, as one app-wide instance.
 */
import { Injectable } from '@angular/core';

import { FormatTypeService } from './format-type.service';

/** The activity formats. */
@Injectable({ providedIn: 'root' })
export class ActivityTypeService extends FormatTypeService {
  constructor() {
    super('/activity-types');
  }
}
