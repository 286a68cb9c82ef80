import { BadgeCategory } from './badge-category';

/** A badge awarded to the viewer (plain record). */
export interface AwardedBadge {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  /** Shown as the API delivers it. */
  readonly awardedAt: string;
  /** Addresses by variant ("200x200", "400x400", "800x800"). */
  readonly image?: Readonly<Record<string, string>> | null;
  readonly category: BadgeCategory;
}
