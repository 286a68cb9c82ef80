import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { InfoService } from '../../shared/feedback/info.service';

export const EXPORTED_MESSAGE = 'Der Termin wurde erfolgreich exportiert.';
/** The system opens the file first; the toast follows shortly after. */
export const EXPORTED_MESSAGE_DELAY = 100;

/** Confirms a calendar file handed to the system; Android confirms downloads itself. */
@Injectable({ providedIn: 'root' })
export class CalendarExport {
  private readonly platform = inject(Platform);
  private readonly infoService = inject(InfoService);

  confirm(): void {
    setTimeout(() => {
      if (!this.platform.is('android')) {
        this.infoService.success(EXPORTED_MESSAGE);
      }
    }, EXPORTED_MESSAGE_DELAY);
  }
}
