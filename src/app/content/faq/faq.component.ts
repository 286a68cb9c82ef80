/*
 * Frames the FAQ list with the screen header and hands it the address of the document; loading,
 * searching and error handling all happen in the list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { EnvironmentService } from '../../core/environment.service';
import { ScreenHeaderComponent } from '../../shared/screen/screen-header.component';
import { FaqListComponent } from './faq-list.component';

/** "/faq": the party's frequently asked questions. */
@Component({
  selector: 'app-faq',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-screen-header />
    <ion-content>
      <app-faq-list [source]="source" />
    </ion-content>
  `,
  imports: [ScreenHeaderComponent, IonContent, FaqListComponent],
})
export class FaqComponent {
  /**
   * Read once when the screen is created, and passed to the list's required input.
   */
  protected readonly source = inject(EnvironmentService).environment.faqSource;
}
