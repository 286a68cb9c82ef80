/*
 * Fills the database with news, badge categories, pictures and the demo people's badges. The work
 * has two steps: prepare renders the pictures and draws the ids, and the function it returns
 * writes the rows. Arrays made in the first step are matched to the seed lists by index in the
 * second, so their orders must agree. The demo accounts must exist before the rows are written,
 * and the catalogue's events before Anna can be registered for one.
 */
import { NAMED_TITLES } from '../catalogue/seed/named-fixtures';
import type { Db } from '../db/database';
import { SEEDED_AT, type SeedModule } from '../db/seed/seed-module';
import type { AccountStore } from '../identity/account-store';
import type { PictureStore, PictureVariant } from '../media/picture-store';
import type { ProfileStore } from '../app-api/profile-store';
import {
  BADGE_PICTURE_KIND,
  NEWS_PICTURE_KIND,
  renderBadgePicture,
  renderNewsPicture,
} from './content-pictures';
import {
  ACTIVITY_BADGES,
  BADGE_CATEGORY_NAMES,
  COMMUNITY_BADGES,
  EVENT_BADGES,
  SEED_NEWS,
  type SeedBadge,
} from './content-seed-texts';
import { NewsStore } from './news-store';

const DAY_MS = 24 * 60 * 60 * 1000;
const NEWS_PICTURES = 4;
const BADGE_PICTURES = 6;

/** How many badges of each category (Aktionen, Veranstaltungen, Community) each person holds. */
const AWARDS: Readonly<Record<string, readonly [number, number, number]>> = {
  'anna@example.org': [7, 2, 0],
  'ben@example.org': [2, 1, 2],
  'clara@example.org': [1, 3, 1],
};
/**
 * The index is the category number: the counts in AWARDS, BADGE_CATEGORY_NAMES and this list must
 * keep the same order, or badges land in the wrong category.
 */
const BADGES_BY_CATEGORY = [ACTIVITY_BADGES, EVENT_BADGES, COMMUNITY_BADGES] as const;

export interface ContentSeedStores {
  accounts: AccountStore;
  profiles: ProfileStore;
  pictures: PictureStore;
  /** "Today" of the seed: news are dated back from it. */
  clock: () => number;
}

/**
 * The outer index is the picture number, the inner array holds the variants of that picture, which
 * are saved together under one id.
 */
interface Art {
  news: PictureVariant[][];
  badges: PictureVariant[][];
}

// The renderings do not depend on the run: made once per process.
let art: Promise<Art> | undefined;

/**
 * Keeps the promise rather than the result, so a second call made while the first is still
 * rendering waits for the same work.
 */
function renderArt(): Promise<Art> {
  art ??= (async () => ({
    news: await Promise.all(Array.from({ length: NEWS_PICTURES }, (_, i) => renderNewsPicture(i))),
    badges: await Promise.all(Array.from({ length: BADGE_PICTURES }, (_, i) => renderBadgePicture(i))),
  }))();
  return art;
}

/**
 * News of the three sources, badge categories and the demo people's badges; and, so that Anna's
 * briefing shows her next event, a registration for an upcoming generated event if the
 * catalogue seed gave her none. Registered after the catalogue seed.
 */
export function contentSeed(stores: ContentSeedStores): SeedModule {
  return {
    name: 'content',
    async prepare(random) {
      const { news, badges } = await renderArt();
      // If random repeats its sequence from run to run, the ids hang on the number and order of
      // these draws; a new draw in between shifts the ids after it.
      const newsPictureIds = news.map(() => random.uuid());
      const badgePictureIds = badges.map(() => random.uuid());
      const newsIds = SEED_NEWS.map(() => random.uuid());
      const categoryIds = BADGE_CATEGORY_NAMES.map(() => random.uuid());
      // Draws an id for each badge of the full lists, not just the awarded ones, so changing a
      // count in AWARDS leaves the other ids as they are.
      const badgeIds = Object.keys(AWARDS).map(() =>
        BADGES_BY_CATEGORY.map((list) => list.map(() => random.uuid())),
      );
      const now = stores.clock();
      // Rounds down to midnight UTC, so the time of day at which the seed runs doesn't affect the
      // news times.
      const today = Math.floor(now / DAY_MS) * DAY_MS;

      // Nothing in here awaits: the rendering is already done, and better-sqlite3 works
      // synchronously.
      return (db) => {
        newsPictureIds.forEach((id, i) => stores.pictures.save(id, NEWS_PICTURE_KIND, news[i]!, SEEDED_AT));
        badgePictureIds.forEach((id, i) =>
          stores.pictures.save(id, BADGE_PICTURE_KIND, badges[i]!, SEEDED_AT),
        );

        const newsStore = new NewsStore(db);
        // Counts just the items that have a picture, so these take the pictures in turn; the fifth
        // gets the first picture again.
        let pictureIndex = 0;
        // The index takes 0, 1 or 2 minutes off the time, so neighbours on the same day differ:
        // item 5 with daysAgo 1 is dated yesterday, 06:58 UTC.
        SEED_NEWS.forEach((item, i) => {
          newsStore.insert({
            id: newsIds[i]!,
            source: item.source,
            title: item.title,
            text: item.text,
            url: item.url,
            author: item.author,
            pictureId: item.picture ? newsPictureIds[pictureIndex++ % NEWS_PICTURES]! : null,
            // Seven in the morning (UTC) of the day, earlier items an hour earlier still.
            publishedAt: today - item.daysAgo * DAY_MS + 7 * 60 * 60 * 1000 - (i % 3) * 60 * 1000,
          });
        });

        const insertCategory = db.prepare(
          'INSERT INTO content_badge_categories (id, name, position) VALUES (?, ?, ?)',
        );
        BADGE_CATEGORY_NAMES.forEach((name, i) => insertCategory.run(categoryIds[i], name, i));
        const insertBadge = db.prepare(
          `INSERT INTO content_awarded_badges
             (id, account_id, category_id, title, subtitle, description, awarded_at, picture_id, position)
           VALUES (@id, @accountId, @categoryId, @title, @subtitle, @description, @awardedAt, @pictureId, @position)`,
        );
        // The person index follows the key order of AWARDS, the same order in which badgeIds was
        // built.
        Object.entries(AWARDS).forEach(([email, counts], person) => {
          const account = stores.accounts.byEmail(email);
          // Stops the seed when a demo account is missing instead of leaving that person without
          // badges.
          if (!account) throw new Error(`content seed needs the account of ${email}`);
          counts.forEach((count, category) => {
            // A person gets the first badges of each list, so Ben's two Aktionen are also Anna's
            // first two. The picture number starts 3 further on for each category and wraps at 6:
            // position 0 of Veranstaltungen takes picture 3, position 6 of Aktionen picture 0
            // again.
            BADGES_BY_CATEGORY[category]!.slice(0, count).forEach((seedBadge: SeedBadge, position) =>
              insertBadge.run({
                ...seedBadge,
                id: badgeIds[person]![category]![position],
                accountId: account.id,
                categoryId: categoryIds[category],
                pictureId: badgePictureIds[(category * 3 + position) % BADGE_PICTURES],
                position,
              }),
            );
          });
        });

        const anna = stores.accounts.byEmail('anna@example.org');
        // A registration needs a contact id, which the profile holds; without a profile this step
        // is passed over silently.
        const annaContact = anna && stores.profiles.byAccount(anna.id)?.contactId;
        if (anna && annaContact) registerForAnUpcomingEvent(db, anna.id, annaContact, now);
      };
    },
  };
}

/** Registers the person for the first open, upcoming generated event with room, unless they have one. */
function registerForAnUpcomingEvent(db: Db, accountId: string, contactId: string, now: number): void {
  // Compares the end time, so an event that is still running counts as upcoming here.
  const upcoming = db
    .prepare(
      `SELECT count(*) FROM catalogue_event_registrations registration
       JOIN catalogue_events event ON event.id = registration.event_id
       WHERE registration.account_id = ? AND event.end_time > ?`,
    )
    .pluck()
    .get(accountId, now) as number;
  if (upcoming > 0) return;
  // One placeholder per title, so the list can grow without touching the SQL. The titles are bound
  // last, after the two times, as their place in the query demands.
  const named = NAMED_TITLES.map(() => '?').join(', ');
  // A maximum of 0 means no limit. Otherwise the other attendees plus each registration with its
  // guests must stay below it: with a maximum of 10, 7 others and one registration with 1 guest
  // make 9, which leaves the one place needed. Ordering by id after the start time settles ties.
  const eventId = db
    .prepare(
      `SELECT event.id FROM catalogue_events event
       WHERE event.start_time > ? AND event.registration_open = 1 AND event.canceled = 0
         AND (event.registration_deadline IS NULL OR event.registration_deadline > ?)
         AND event.title NOT IN (${named})
         AND (event.maximum_attendees = 0 OR event.maximum_attendees > event.other_attendees +
           (SELECT coalesce(sum(1 + number_of_guests), 0) FROM catalogue_event_registrations
            WHERE event_id = event.id))
       ORDER BY event.start_time, event.id LIMIT 1`,
    )
    .pluck()
    .get(now, now, ...NAMED_TITLES) as string | undefined;
  // If no event fits, the person stays without a registration and the seed goes on.
  if (eventId === undefined) return;
  // Can't clash with the key of event and account: the chosen event ends after now, and the count
  // above found no such registration for this account.
  db.prepare(
    `INSERT INTO catalogue_event_registrations
       (event_id, account_id, contact_id, number_of_guests, notes, source, created_at, updated_at)
     VALUES (?, ?, ?, 0, NULL, 'app', ?, ?)`,
  ).run(eventId, accountId, contactId, SEEDED_AT, SEEDED_AT);
}
