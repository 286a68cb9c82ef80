import { setNonce } from '@ionic/core/components';
import { setNonce as setIconNonce } from 'ionicons/components';

/**
 * The served page carries this answer's style nonce on the root element, where Angular reads it
 * for its component styles; the UI kit and its icons get the same nonce for the style elements it creates, so
 * the page renders under a policy without 'unsafe-inline'.
 */
export function shareStyleNonce(document: Document): void {
  const nonce = document.querySelector('app-root')?.getAttribute('ngCspNonce');
  if (!nonce) return;
  setNonce(nonce);
  setIconNonce(nonce);
}
