import { DOCUMENT } from '@angular/common';
import { Injectable, NgZone, inject } from '@angular/core';
import { Platform as IonicPlatform } from '@ionic/angular/platform';

/** Windows at least this wide show the "desktop" form, narrower ones the "mobile" form. */
export const MIN_DEVICE_WIDTH_FOR_DESKTOP = 1024;

/**
 * The UI kit's platform service with the app's own forms: "mobile" and "desktop" follow the
 * window width alone, so a narrow browser window is "mobile" too. Every other name is answered
 * by the UI kit's detection.
 */
@Injectable({ providedIn: 'root' })
export class Platform extends IonicPlatform {
  constructor() {
    super(inject(DOCUMENT), inject(NgZone));
  }

  get isMobile(): boolean {
    return this.width() < MIN_DEVICE_WIDTH_FOR_DESKTOP;
  }

  override is(platformName: string): boolean {
    switch (platformName) {
      case 'mobile':
        return this.isMobile;
      case 'desktop':
        return !this.isMobile;
      default:
        // Ionic answers false for names it does not know.
        return super.is(platformName as Parameters<IonicPlatform['is']>[0]);
    }
  }
}
