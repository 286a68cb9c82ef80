/*
 * Loads the badge named by the route and exposes it to the template as a signal. The id stream
 * drives the request, and the page title is derived from the same signal as the content, so both
 * follow one answer.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { switchMap } from 'rxjs';

import { screenTitle } from '../../core/menu/screen-entry';
import { Image } from '../../core/model/image';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';
import { HeadlineComponent } from '../../shared/layout/headline.component';
import { badgeTitle, routeId } from './badge-title';
import { BadgesService } from './badges.service';

/** "/badges/{id}": one awarded badge, in a box with its own toolbar in both forms. */
@Component({
  selector: 'app-awarded-badge-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './awarded-badge-detail.component.html',
  styleUrl: './awarded-badge-detail.component.scss',
  imports: [IonContent, IonToolbar, IonButtons, IonBackButton, IonTitle, HeadlineComponent, SpinnerComponent],
})
export class AwardedBadgeDetailComponent {
  private readonly badgesService = inject(BadgesService);

  /** Chosen once, when the page is created. */
  protected readonly imageVariant = Image.variant('800x800', '400x400');
  /**
   * Undefined until the first answer. With a new id, switchMap drops a pending request, so a slow
   * older answer cannot replace the newer badge; the previous badge stays in the signal until
   * then.
   */
  protected readonly badge = toSignal(routeId().pipe(switchMap((id) => this.badgesService.getBadge(id))));

  constructor() {
    // The callback reads the signal when it is called, so a badge titled "Helfer" gives "Helfer -
    // Meine Badges".
    screenTitle(() => badgeTitle(this.badge()?.title));
  }
}
