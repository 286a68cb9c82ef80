/*
 * Shows one question with its projected answer and keeps the open or closed state. A click flips
 * the card's own signal and then hands the new value to the long answer inside, which does the
 * actual cutting.
 */
import { ChangeDetectionStrategy, Component, contentChild, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { caretForward, caretUp } from 'ionicons/icons';

import { FormFactor } from '../../core/platform/form-factor';
import { FaqAnswerLongComponent } from './faq-answer-long.component';

addIcons({ 'caret-forward': caretForward, 'caret-up': caretUp });

/** A question card whose answer opens and closes with a click anywhere but on a link. */
@Component({
  selector: 'app-faq-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './faq-card.component.html',
  styleUrl: './faq-card.component.scss',
  imports: [
    IonCard,
    IonRippleEffect,
    IonCardHeader,
    IonCardContent,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
  ],
})
export class FaqCardComponent {
  /**
   * Undefined when no long answer is projected into the card, hence the optional call in toggle.
   */
  private readonly answer = contentChild(FaqAnswerLongComponent);

  protected readonly desktop = inject(FormFactor).desktop;
  protected readonly collapsed = signal(true);

  protected toggle(event: MouseEvent): void {
    // The target is the innermost element clicked, so closest also recognises a link when the
    // click lands on bold text inside it.
    if (event.target instanceof Element && event.target.closest('a')) {
      return;
    }
    // Flip first, then pass on: both sides start collapsed and so stay in step.
    this.collapsed.update((collapsed) => !collapsed);
    this.answer()?.setCollapsed(this.collapsed());
  }
}
