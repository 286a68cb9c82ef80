import { Component, computed, input } from '@angular/core';

import { Image } from '../../core/model/image';
import { externalUrl } from './external-url';
import { NewsItem } from './news-item';

/** One article; the whole card opens the article's address in a new window when it has one. */
@Component({
  selector: 'app-news-card',
  standalone: false,
  templateUrl: './news-card.component.html',
  styleUrl: './news-card.component.scss',
})
export class NewsCardComponent {
  readonly newsItem = input<NewsItem | null>();

  /** Chosen once, when the card is created. */
  protected readonly imageVariant = Image.variant('1400x700', '700x350');
  protected readonly url = computed(() => externalUrl(this.newsItem()?.url));
}
