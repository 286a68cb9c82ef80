import { Component, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { take } from 'rxjs';

import { EnvironmentService } from '../../core/environment.service';
import { contentScreenEntry } from '../content-screen-entry';
import { ContentPageHeaderComponent } from '../page-header/content-page-header.component';
import { IonContent } from '@ionic/angular/ion-content';
import { FaqListComponent } from './faq-list.component';

/** "/faq": the party's frequently asked questions. */
@Component({
  selector: 'app-faq',
  template: `
    <app-content-page-header [title]="title()"></app-content-page-header>
    <ion-content>
      <app-faq-list [source]="source"></app-faq-list>
    </ion-content>
  `,
  imports: [ContentPageHeaderComponent, IonContent, FaqListComponent],
})
export class FaqComponent implements ViewWillEnter {
  private readonly enter = contentScreenEntry();
  private readonly translate = inject(TranslateService);

  protected readonly source = inject(EnvironmentService).environment.faqSource;
  protected readonly title = signal('FAQ');

  ionViewWillEnter(): void {
    this.translate
      .get('faq.title')
      .pipe(take(1))
      .subscribe((title: string) => {
        this.title.set(title);
        this.enter(title);
      });
  }
}
