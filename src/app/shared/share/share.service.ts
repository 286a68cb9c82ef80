import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { EnvironmentService } from '../../core/environment.service';
import { InfoService } from '../feedback/info.service';
import { NativeShareAdapter } from './native-share-adapter';

export const FACEBOOK_SHARE_URL = 'https://www.facebook.com/dialog/share';
export const TWITTER_SHARE_URL = 'https://twitter.com/intent/tweet';
/** The UI kit's overlays that keep the focus inside them while open and show what is put into them. */
const FOCUS_TRAPPING_OVERLAYS = 'ion-popover, ion-modal';

/** Sharing a link: the social services' share dialogs, the native share sheet and the clipboard. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly infoService = inject(InfoService);
  private readonly nativeShare = inject(NativeShareAdapter);
  private readonly environment = inject(EnvironmentService).environment;
  private readonly facebookIntegrationEnabled = this.environment.facebookIntegrationEnabled;
  private readonly facebookAppId = this.environment.facebookAppId;
  private readonly twitterIntegrationEnabled = this.environment.twitterIntegrationEnabled;
  private readonly twitterUsername = this.environment.twitterUsername;

  /** Opens a centred popup window on the address. */
  static openPopup(url: string, width: number, height: number, view: Window = window): Window | null {
    // Centres on the viewport: a 500 wide popup in a 1000 wide window starts at 500 - 250 = 250. A
    // popup larger than the window gets a negative offset, for example 350 - 372.5 = -22.5 for a
    // height of 745 in 700.
    const left = view.innerWidth / 2 - width / 2;
    const top = view.innerHeight / 2 - height / 2;
    const features = [
      'menubar=no',
      'toolbar=no',
      'resizable=no',
      'scrollbars=no',
      `width=${width}`,
      `height=${height}`,
      `top=${top}`,
      `left=${left}`,
    ].join(',');
    // The result is null when the browser blocks the popup.
    return view.open(url, '_blank', features);
  }

  shareOnFacebook(url: string): void {
    // Throws before any window opens, so callers should offer this only while the integration is
    // enabled.
    if (!this.facebookIntegrationEnabled) {
      throw new Error(`Facebook integration is disabled. Cannot share ${url}`);
    }
    // Every value is percent-encoded, so an "&" or "#" in the shared address cannot cut the link.
    const query = `app_id=${encodeURIComponent(this.facebookAppId)}&display=popup&href=${encodeURIComponent(url)}`;
    ShareService.openPopup(`${FACEBOOK_SHARE_URL}?${query}`, 555, 745, this.view());
  }

  shareOnTwitter(url: string, text: string): void {
    if (!this.twitterIntegrationEnabled) {
      throw new Error(`Twitter integration is disabled. Cannot share ${url}`);
    }
    // Text, address and account are encoded one by one; encoding the joined string would also
    // escape the separators between them.
    const query =
      `text=${encodeURIComponent(text)}&url=${encodeURIComponent(url)}` +
      `&via=${encodeURIComponent(this.twitterUsername)}`;
    ShareService.openPopup(`${TWITTER_SHARE_URL}?${query}`, 500, 300, this.view());
  }

  /**
   * Copies the address, through the asynchronous clipboard where the browser offers it, else
   * through a selected text area; a toast says whether it worked. Callers inside an overlay close
   * it only once this has settled.
   */
  async copyUrlToClipboard(url: string): Promise<void> {
    const copied = (await this.writeToClipboard(url)) || this.copyThroughTextArea(url);
    if (!copied) {
      this.infoService.error('Die URL konnte nicht kopiert werden');
    } else if (!this.platform.is('android')) {
      this.infoService.success('Die URL wurde in deine Zwischenablage kopiert');
    }
  }

  /** Opens the native share sheet; offered only inside the native shell. */
  async shareViaNativeDialog(url: string, message: string): Promise<void> {
    try {
      // The adapter takes the text first and the address second, the reverse of this method's
      // parameters. Both are strings, so the compiler would not notice a swap.
      await this.nativeShare.share(message, url);
    } catch (error) {
      // A rejection ends here as an error message, and the returned promise still resolves.
      this.infoService.error('Teilen nicht möglich', error);
    }
  }

  private async writeToClipboard(text: string): Promise<boolean> {
    const clipboard = this.view().navigator.clipboard as Clipboard | undefined;
    if (typeof clipboard?.writeText !== 'function') return false;
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The copy command takes the selection of the focused element. An open overlay traps the
   * focus and takes it back from a text area outside it, so the area goes into that overlay.
   */
  private copyThroughTextArea(text: string): boolean {
    const textArea = this.document.createElement('textarea');
    textArea.value = text;
    textArea.readOnly = true;
    textArea.setAttribute('aria-hidden', 'true');
    textArea.style.position = 'fixed';
    textArea.style.top = '0';
    textArea.style.left = '0';
    textArea.style.opacity = '0';
    const previous = this.document.activeElement;
    const overlay = previous?.closest(FOCUS_TRAPPING_OVERLAYS);
    (overlay ?? this.document.body).appendChild(textArea);
    try {
      textArea.focus({ preventScroll: true });
      textArea.select();
      return this.document.activeElement === textArea && this.document.execCommand('copy');
    } catch {
      return false;
    } finally {
      textArea.remove();
      if (previous instanceof HTMLElement) previous.focus({ preventScroll: true });
    }
  }

  private view(): Window {
    // defaultView is null for a document without a window; the global one then takes its place.
    return this.document.defaultView ?? window;
  }
}
