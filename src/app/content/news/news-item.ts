import { dateTime } from '../../core/model/field-converters';
import { jsonModel } from '../../core/model/model-declaration';

/** The three sources of news, as the `source` query parameter names them. */
export type NewsSource = 'internal' | 'motd' | 'ots';

/** One article of a news source. Items of a list page stay plain records: their date is a text. */
export class NewsItem {
  static readonly json = jsonModel<NewsItem>({ fields: { publishedAt: { convert: dateTime } } });

  id!: string;
  title!: string;
  /** HTML. */
  text?: string;
  url?: string;
  /** Addresses by variant ("1400x700", "700x350"). */
  image?: Readonly<Record<string, string>>;
  author?: string;
  publishedAt!: Date | string;
}
