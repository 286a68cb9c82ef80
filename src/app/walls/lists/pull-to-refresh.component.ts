/*
 * Hands the pull gesture's event to `LinkedPages.reload`, which keeps it and completes the control
 * when the first page has answered or failed, so no loading state is held here.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { FormFactor } from '../../core/platform/form-factor';
import { LinkedPages } from './linked-pages';

/** On phones, pulling the list down reloads its first page. */
@Component({
  selector: 'app-pull-to-refresh',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRefresher, IonRefresherContent],
  template: `
    @if (mobile()) {
      <ion-refresher slot="fixed" (ionRefresh)="pages().reload($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
    }
  `,
  styles: ':host { display: contents; }',
})
export class PullToRefreshComponent {
  /**
   * The item type stays `unknown` because only `reload` is called.
   */
  readonly pages = input.required<LinkedPages<unknown>>();

  protected readonly mobile = inject(FormFactor).mobile;
}
