import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

/** The question as the title of its card. */
@Component({
  selector: 'app-faq-question',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-card-title><ng-content /></ion-card-title>',
  styles: `
    ion-card-title {
      font-size: 18px;
    }
  `,
  imports: [IonCardTitle],
})
export class FaqQuestionComponent {}
