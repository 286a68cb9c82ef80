import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonMenu } from '@ionic/angular/ion-menu';

import { MenuService } from '../core/menu/menu.service';
import { MenuComponent } from './menu.component';

/** The sliding side menu over the main outlet; the root loads it once a screen offers it. */
@Component({
  selector: 'app-sliding-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenu, MenuComponent],
  template: `
    <ion-menu contentId="main-content" type="overlay" [style.--width.px]="width()" [disabled]="!enabled()">
      <app-menu mode="sliding"></app-menu>
    </ion-menu>
  `,
  // below the offline bar as the screens are
  styles: ':host-context(.offline) ion-menu { top: var(--offline-bar-height); }',
})
export class SlidingMenuComponent {
  readonly width = input.required<number>();
  protected readonly enabled = inject(MenuService).menuEnabled;
}
