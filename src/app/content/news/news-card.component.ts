import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

import { Image } from '../../core/model/image';
import { SanitizePipe } from '../../shared/text/sanitize.pipe';
import { externalUrl } from './external-url';
import { NewsItem } from './news-item';

/** One article; the whole card opens the article's address in a new window when it has one. */
@Component({
  selector: 'app-news-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './news-card.component.html',
  styleUrl: './news-card.component.scss',
  imports: [IonCard, IonCardHeader, IonCardSubtitle, IonCardTitle, IonCardContent, SanitizePipe, DatePipe],
})
export class NewsCardComponent {
  readonly newsItem = input<NewsItem | null>();

  /** Chosen once, when the card is created. */
  protected readonly imageVariant = Image.variant('1400x700', '700x350');
  protected readonly url = computed(() => externalUrl(this.newsItem()?.url));
}
