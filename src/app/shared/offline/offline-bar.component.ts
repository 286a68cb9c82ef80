import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { interval } from 'rxjs';

import { OfflineStatus } from '../../core/offline/offline-status';
import { offlineAge } from './offline-age';

/** How often the shown age is brought up to date. */
export const AGE_REFRESH_INTERVAL = 30 * 1000;

/** The bar at the top while screens show answers kept on the device, with their age. */
@Component({
  selector: 'app-offline-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (text(); as text) {
      <div class="bar" role="status">{{ text }}</div>
    }
  `,
  styles: `
    .bar {
      box-sizing: border-box;
      height: var(--offline-bar-height);
      padding: 0 12px;
      overflow: hidden;
      background: var(--ion-color-dark);
      color: var(--ion-color-dark-contrast);
      font-size: 14px;
      line-height: var(--offline-bar-height);
      text-align: center;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
})
export class OfflineBarComponent {
  private readonly savedAt = inject(OfflineStatus).savedAt;
  // While online the text stays null, so a tick changes nothing on the screen.
  private readonly ticks = toSignal(interval(AGE_REFRESH_INTERVAL));

  protected readonly text = computed(() => {
    this.ticks();
    const savedAt = this.savedAt();
    return savedAt === null ? null : `Offline – zuletzt aktualisiert ${offlineAge(Date.now() - savedAt)}`;
  });
}
