import { Component } from '@angular/core';

/** The question as the title of its card. */
@Component({
  selector: 'app-faq-question',
  standalone: false,
  template: '<ion-card-title><ng-content /></ion-card-title>',
  styles: `
    ion-card-title {
      font-size: 18px;
    }
  `,
})
export class FaqQuestionComponent {}
