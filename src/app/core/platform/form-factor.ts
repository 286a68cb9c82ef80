import { Injectable, computed, inject, signal } from '@angular/core';

import { Platform } from './platform';

/**
 * The form the app shows: "mobile" below the desktop width, otherwise "desktop". Read once at
 * start-up; the app does not change form while it runs.
 */
@Injectable({ providedIn: 'root' })
export class FormFactor {
  readonly mobile = signal(inject(Platform).is('mobile')).asReadonly();
  readonly desktop = computed(() => !this.mobile());
}
