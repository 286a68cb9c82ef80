/*
 * Toggles a FAQ card and passes its state on to the answer projected into it.
 */
import { Component, contentChild, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { caretForward, caretUp } from 'ionicons/icons';

import { Platform } from '../../core/platform/platform';
import { FaqAnswerLongComponent } from './faq-answer-long.component';

addIcons({ 'caret-forward': caretForward, 'caret-up': caretUp });

/** A question card whose answer opens and closes with a click anywhere but on a link. */
@Component({
  selector: 'app-faq-card',
  standalone: false,
  templateUrl: './faq-card.component.html',
  styleUrl: './faq-card.component.scss',
})
export class FaqCardComponent {
  /**
   * Undefined when the card's content holds no such answer; toggling then changes only the card.
   */
  private readonly answer = contentChild(FaqAnswerLongComponent);

  protected readonly desktop = inject(Platform).is('desktop');
  protected readonly collapsed = signal(true);

  protected toggle(event: MouseEvent): void {
    // Also matches elements nested in a link, so following a link leaves the answer open.
    if (event.target instanceof Element && event.target.closest('a')) {
      return;
    }
    this.collapsed.update((collapsed) => !collapsed);
    // The answer keeps its own flag; both start collapsed and change together here.
    this.answer()?.setCollapsed(this.collapsed());
  }
}
