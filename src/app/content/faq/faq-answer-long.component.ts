import { ChangeDetectionStrategy, Component, signal } from '@angular/core';

/** The answer: cut to its first lines while collapsed, whole when expanded. Starts collapsed. */
@Component({
  selector: 'app-faq-answer-long',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<div class="answer" [class.collapsed]="collapsed()"><ng-content /></div>',
  styles: `
    .answer.collapsed {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      line-clamp: 2;
      overflow: hidden;
    }
  `,
})
export class FaqAnswerLongComponent {
  protected readonly collapsed = signal(true);

  setCollapsed(collapsed: boolean): void {
    this.collapsed.set(collapsed);
  }
}
