/*
 * Serves event formats by binding the inherited format reading to the path `/event-types`.
 */
import { Injectable } from '@angular/core';

import { FormatTypeService } from './format-type.service';

/** The event formats. */
@Injectable({ providedIn: 'root' })
export class EventTypeService extends FormatTypeService {
  constructor() {
    super('/event-types');
  }
}
