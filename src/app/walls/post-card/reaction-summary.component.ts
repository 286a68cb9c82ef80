/*
 * Shows a post's reactions as a label and turns a press on the heart into an event. The label is
 * computed from the summary, the viewer and the form factor, so it follows a change in each of
 * them. No reaction state is kept here: `toggle` only emits, and a new state shows once the parent
 * passes in a new summary.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { addIcons } from 'ionicons';
import { heart, heartOutline } from 'ionicons/icons';

import { ProfileService } from '../../account';
import { FormFactor } from '../../core/platform/form-factor';
import { reactionLabel } from '../data/reaction-label';
import { ReactionSummary } from '../data/reaction-summary';

addIcons({ heart, 'heart-outline': heartOutline });

/** The heart and who reacted; pressing the heart reports the opposite state. */
@Component({
  selector: 'app-reaction-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reaction-summary.component.html',
  styleUrl: './reaction-summary.component.scss',
  imports: [IonButton, IonIcon, IonRouterLinkWithHref, RouterLink, RouterLinkActive],
})
export class ReactionSummaryComponent {
  readonly reactionSummary = input.required<ReactionSummary>();
  readonly linkToDetailPage = input.required<string>();
  readonly reactionChange = output<boolean>();

  private readonly mobile = inject(FormFactor).mobile;
  /**
   * Undefined until a profile is emitted; the label is then computed again.
   */
  private readonly viewer = toSignal(inject(ProfileService).getProfile('cache-only'));
  protected readonly label = computed(() =>
    reactionLabel(this.reactionSummary(), this.viewer(), this.mobile()),
  );

  protected toggle(): void {
    // With `selfReacted` true this emits false. The value comes from the input, so a second press
    // before the parent has updated it emits the same again.
    this.reactionChange.emit(!this.reactionSummary().selfReacted);
  }
}
