import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

/** The native share sheet of the phone build; the only place that talks to the sharing plug-in. */
@Injectable({ providedIn: 'root' })
export class NativeShareAdapter {
  /** Opens the share sheet with a text and a link (no subject, no file). */
  async share(text: string, url: string): Promise<void> {
    await Share.share({ text, url });
  }
}
