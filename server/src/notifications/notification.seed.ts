/*
 * Fills the demo inboxes in two phases. The first fixes the day and draws all ids; the function it
 * returns then looks up the accounts and the flyer activity and inserts the entries through the
 * inbox store. Accounts and catalogue activities must therefore exist before that function runs,
 * otherwise it throws. An entry's position in its list decides its age, so the lists are kept
 * newest first.
 */
import type { SeedModule } from '../db/seed/seed-module';
import type { AccountStore } from '../identity/account-store';
import { COMMUNITY_WALL_ID } from '../walls/walls-seed-texts';
import type { InboxStore } from './inbox-store';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Has to match the title of an activity in the catalogue exactly, because the seed finds the
 * activity's id by it.
 */
export const FLYER_ACTIVITY_TITLE = 'Flyer verteilen am Mirabellplatz';

/** The three newest entries of Anna's inbox, unread; the flyer link is filled in by the seed. */
export const ANNA_UNREAD = [
  `<b>Neue Aktion</b> in deiner Nähe: ${FLYER_ACTIVITY_TITLE}`,
  'Danke für deine Hilfe beim Sommerfest!',
  'Lies unsere neue Pressemeldung',
] as const;

/**
 * A full address, which the entry's JSON passes on unchanged; only links starting with "/" get the
 * app's origin.
 */
export const PRESS_URL = 'https://www.pelora.example/presse';

/** Anna's older, read entries: message and link ("/…" a route of the app, or absent). */
const ANNA_READ: readonly (readonly [string, string | null])[] = [
  ['Deine Anmeldung zur Aufgabe <i>Infostand aufbauen</i> ist bestätigt.', '/activities'],
  ['Willkommen bei Kivano! Schön, dass du dabei bist.', null],
  ['Neuer Beitrag auf der Pinnwand deiner Bezirksgruppe', `/walls/${COMMUNITY_WALL_ID}`],
  ['Erinnerung: Morgen findet das Bezirkstreffen statt.', '/events'],
  ['Du hast ein neues Badge erhalten: <b>Erste Schritte</b>', '/badges'],
  ['Unser Newsletter für diesen Monat ist erschienen.', 'https://www.pelora.example/newsletter'],
  ['Danke für deine Teilnahme an der Umfrage.', null],
  ['Neue Veranstaltung in Salzburg: Stammtisch im Gasthaus', '/events'],
  ['Die Aktion <i>Plakate kleben</i> sucht noch Helfer_innen.', '/activities'],
  ['Wir haben die FAQ überarbeitet.', '/faq'],
  ['Deine Nachricht des Tages wartet auf dich.', '/messages-of-the-day'],
  ['Herzlichen Glückwunsch zu deiner zehnten Aktion!', null],
  ['Mitgliederversammlung: Die Tagesordnung ist online.', 'https://www.pelora.example/versammlung'],
  ['Neue Pressemeldung zur Verkehrspolitik', 'https://www.pelora.example/presse/verkehr'],
  ['Dein Profil ist jetzt vollständig.', '/profile'],
  ['Erinnerung: Bitte bestätige deine Teilnahme am Sommerfest.', '/events'],
  ['Neue Aktion: Haustürgespräche in Lehen', '/activities'],
  ['Das Team sagt danke für deinen Einsatz im Wahlkampf.', null],
  ['Neuigkeiten aus dem Landtag', '/news'],
  ['Bildungsabend: Anmeldung geöffnet', 'https://www.pelora.example/bildung'],
  ['Dein Wochenrückblick ist da.', '/my-briefing'],
  ['Kivano hat neue Funktionen: Schau sie dir an!', null],
];

/**
 * The position sets the age here too; these entries carry no link.
 */
const CLARA_READ = [
  'Neue Meldungen zur Prüfung auf den Pinnwänden',
  'Die Rollen der Community-Manager_innen wurden aktualisiert.',
] as const;

/**
 * The demo inboxes, sent over the 30 days before the seed clock's day: Anna 25 entries (the three
 * newest unread), Ben none, Clara two read ones.
 */
export function notificationSeed(stores: {
  accounts: AccountStore;
  inbox: InboxStore;
  clock: () => number;
}): SeedModule {
  return {
    name: 'notifications',
    // Writes nothing itself; all inserts happen in the returned function.
    async prepare(random) {
      // Anchored on the day, as the catalogue is: every run of one day writes the same rows.
      const today = Math.floor(stores.clock() / DAY) * DAY;
      // One id per entry, 3 unread and 22 read, matched by index later. A longer list needs no
      // change here, since the count follows the lists.
      const annaIds = Array.from({ length: ANNA_UNREAD.length + ANNA_READ.length }, () => random.uuid());
      // Drawn after Anna's ids, so adding an entry for her also changes which draws Clara's
      // entries get.
      const claraIds = CLARA_READ.map(() => random.uuid());
      return (db) => {
        // Stops the seed with the missing address named, rather than filing entries without an
        // owner.
        const accountOf = (email: string) => {
          const account = stores.accounts.byEmail(email);
          if (!account) throw new Error(`notification seed needs the account of ${email}`);
          return account.id;
        };
        // The id is read at write time because the link to the activity's detail page needs it and
        // only the title is known here.
        const flyer = db
          .prepare('SELECT id FROM catalogue_activities WHERE title = ?')
          .pluck()
          .get(FLYER_ACTIVITY_TITLE) as string | undefined;
        if (!flyer) throw new Error(`notification seed needs the activity "${FLYER_ACTIVITY_TITLE}"`);

        // The list below starts with the unread entries in the order of their constant, so index 0
        // is the newest message.
        const anna = accountOf('anna@example.org');
        const annaEntries: (readonly [string, string | null])[] = [
          [ANNA_UNREAD[0], `/activities/detail/${flyer}?ref=inbox`],
          [ANNA_UNREAD[1], null],
          [ANNA_UNREAD[2], PRESS_URL],
          ...ANNA_READ,
        ];
        // Spread over 29 days, the newest in the last hour of yesterday (UTC).
        const step = (29 * DAY) / annaEntries.length;
        // With 25 entries the step is 27.84 hours. Index 0 lands at 23:00 UTC yesterday and index
        // 24 another 668.16 hours earlier, about 27.9 days before midnight. The first three stay
        // unread; that limit is a literal and has to move along if the number of unread texts
        // changes. The others count as read one hour after sending.
        annaEntries.forEach(([message, url], i) => {
          // Rounding keeps the time a whole number of milliseconds: 25 entries divide evenly, 26
          // would not.
          const sentAt = Math.round(today - HOUR - i * step);
          stores.inbox.insert({
            id: annaIds[i]!,
            accountId: anna,
            message,
            url,
            sentAt,
            readAt: i < 3 ? null : sentAt + HOUR,
          });
        });

        const clara = accountOf('clara@example.org');
        CLARA_READ.forEach((message, i) => {
          // Gives 3 days before today's midnight for the first entry and 12 for the second. Each
          // is read a day later, so both read times also lie in the past.
          const sentAt = today - (3 + i * 9) * DAY;
          stores.inbox.insert({
            id: claraIds[i]!,
            accountId: clara,
            message,
            url: null,
            sentAt,
            readAt: sentAt + DAY,
          });
        });
      };
    },
  };
}
