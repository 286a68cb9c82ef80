/*
 * Holds the German demo content as plain data: news items from three sources and badges in three
 * lists. Small builder functions fill in what entries have in common, such as links derived from
 * titles, so each entry states only what is special about it. News is dated relative to the seed's
 * day, whereas badges carry fixed dates. Titles and badges that are needed by name are exported as
 * constants and reused in the lists, which keeps a lookup and the seeded entry equal.
 */
import type { NewsSource } from './news-store';

/** One seeded news item; `daysAgo` counts back from the seed's day, newest first within a source. */
export interface SeedNewsItem {
  source: NewsSource;
  title: string;
  text: string | null;
  url: string | null;
  author: string | null;
  /**
   * Only says whether the item has a picture; the image itself is not part of this data.
   */
  picture: boolean;
  daysAgo: number;
}

const SITE = 'https://www.pelora.example';

/**
 * Builds an internal item, where leaving an option out and passing null mean different things. A
 * missing `url` or `author` gets the default, while null stays null and gives an item without one.
 * That is why both are compared with undefined: `??` would replace null as well. It suits
 * `picture`, because it keeps an explicit false.
 */
const internal = (
  title: string,
  daysAgo: number,
  text: string | null,
  options: { url?: string | null; author?: string | null; picture?: boolean } = {},
): SeedNewsItem => ({
  source: 'internal',
  title,
  text,
  url: options.url === undefined ? `${SITE}/neuigkeiten/${slug(title)}` : options.url,
  author: options.author === undefined ? 'Redaktion' : options.author,
  picture: options.picture ?? true,
  daysAgo,
});

/**
 * Turns a title into the last part of its link: "Workshop: Gespräche an der Haustür" becomes
 * "workshop-gespraeche-an-der-haustuer". Lowercasing comes first so that capital umlauts are
 * covered too, and the umlauts must be spelled out before the general pattern, which would make
 * hyphens of them. That pattern folds a run such as ": " into one hyphen, so stripping a single
 * hyphen at either end is enough.
 */
function slug(title: string): string {
  return title
    .toLowerCase()
    .replace(/ä/g, 'ae')
    .replace(/ö/g, 'oe')
    .replace(/ü/g, 'ue')
    .replace(/ß/g, 'ss')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Browser tests look these titles up; the first of each source is its newest. */
export const NEWEST_NEWS_TITLES = {
  internal: 'Pelora startet die Sommerkampagne',
  motd: 'Heute zählt jede Stimme',
  ots: 'Pelora fordert ein Klimaticket für alle',
} as const;

/**
 * Seeded with a null `url`, which stops `internal` from building a link out of the title.
 */
export const NEWS_WITHOUT_URL = 'Rückblick auf den Landesparteitag';
/**
 * Seeded with a null `author`, so the default "Redaktion" does not apply.
 */
export const NEWS_WITHOUT_AUTHOR = 'Neue Ortsgruppe in Wels gegründet';
/**
 * Only the text is null here; the item still gets a link and a picture.
 */
export const NEWS_WITHOUT_TEXT = 'Fotogalerie vom Sommerfest';

/**
 * Each source runs from newest to oldest, and new entries must keep that order. For "motd" and
 * "ots" the index sets the age and the picture, so inserting an entry shifts all those after it.
 * The "motd" items are 0, 1, 2 and so on days old, with a picture on every third; the "ots" items
 * are 1, 3, 5 and so on days old, with a picture on every second. The first "motd" title is
 * written out, so it must be changed together with `NEWEST_NEWS_TITLES.motd`.
 */
export const SEED_NEWS: readonly SeedNewsItem[] = [
  internal(
    NEWEST_NEWS_TITLES.internal,
    0,
    '<p>Ab heute sind wir in ganz Österreich unterwegs: mit <strong>Infoständen</strong>, Hausbesuchen und ' +
      'Gesprächen auf Marktplätzen. Im Mittelpunkt stehen <em>leistbares Wohnen</em> und ein gutes Leben für alle.</p>' +
      '<ul><li>über 300 Aktionen in allen Bundesländern</li><li>neue Materialien in der Toolbox</li></ul>',
  ),
  internal(
    'Neue Materialien für deinen Infostand',
    2,
    '<p>In der Toolbox findest du ab sofort neue Flyer, Plakate und Sticker zur Sommerkampagne.</p>',
    { author: 'Team Kampagne' },
  ),
  internal(
    NEWS_WITHOUT_URL,
    4,
    '<p>Rund 400 Delegierte haben am Wochenende in Linz das neue Arbeitsprogramm beschlossen. ' +
      'Danke an alle, die mitdiskutiert haben!</p>',
    { url: null },
  ),
  internal(
    NEWS_WITHOUT_AUTHOR,
    6,
    '<p>In Wels trifft sich ab sofort jeden ersten Dienstag im Monat eine neue Ortsgruppe. ' +
      'Neue Gesichter sind herzlich willkommen.</p>',
    { author: null },
  ),
  internal(NEWS_WITHOUT_TEXT, 8, null, { author: 'Redaktion' }),
  internal(
    'Gemeinsam für leistbares Wohnen',
    10,
    '<p>Mieten steigen schneller als Löhne. Wir sammeln Unterschriften für eine Mietpreisbremse.</p>',
    { picture: false },
  ),
  internal(
    'Workshop: Gespräche an der Haustür',
    12,
    '<p>Wie spreche ich Menschen an der Haustür an? Im Online-Workshop üben wir gemeinsam.</p>',
    { author: 'Akademie' },
  ),
  internal(
    'Kivano jetzt mit Badges',
    14,
    '<p>Für deinen Einsatz bekommst du ab sofort Badges. Schau gleich nach, welche du schon gesammelt hast!</p>',
    { picture: false },
  ),
  internal(
    'Klimagipfel in Graz: unsere Forderungen',
    16,
    '<p>Beim Klimagipfel fordern wir einen verbindlichen Ausstiegsplan aus Öl und Gas bis 2035.</p>',
  ),
  internal(
    'Jugend macht Politik',
    18,
    '<p>Beim Sommercamp der Jungen Pelora haben 120 junge Menschen eigene Ideen für ihre Gemeinden entwickelt.</p>',
    { author: 'Junge Pelora' },
  ),
  internal(
    'Danke für 10.000 Hausbesuche',
    20,
    '<p>Unglaublich: Seit Frühling habt ihr an 10.000 Türen geklopft. Danke für euren Einsatz!</p>',
    { picture: false },
  ),
  internal(
    'So funktioniert die Anmeldung zu Aktionen',
    22,
    '<p>Unter „Aktionen“ findest du alle Termine in deiner Nähe. Wähle eine Aufgabe und tippe auf „Anmelden“.</p>',
  ),
  internal(
    'Pelora wählt neues Präsidium',
    25,
    '<p>Der Bundesvorstand hat ein neues Präsidium gewählt. Wir gratulieren herzlich!</p>',
    { picture: false },
  ),
  ...[
    ['Heute zählt jede Stimme', '<p>Geh wählen und nimm jemanden mit! Jede Stimme zählt.</p>'],
    ['Ein Gespräch kann viel bewegen', '<p>Sprich heute mit einer Person über unsere Ideen.</p>'],
    ['Danke für deinen Einsatz', '<p>Ohne euch gäbe es keine Kampagne. Danke!</p>'],
    ['Teile unsere Botschaft', '<p>Teile den neuen Kampagnenclip in deinen Netzwerken.</p>'],
    ['Gemeinsam sind wir stärker', '<p>Lade eine Freundin oder einen Freund zur nächsten Aktion ein.</p>'],
    ['Der Sommer gehört uns', '<p>Heute starten die Sommerfeste in allen Bundesländern.</p>'],
    ['Zuhören ist die halbe Arbeit', '<p>Frag nach, was die Menschen bewegt, und hör gut zu.</p>'],
  ].map(
    ([title, text], i): SeedNewsItem => ({
      source: 'motd',
      title: title!,
      text: text!,
      url: null,
      author: 'Bundesgeschäftsführung',
      picture: i % 3 === 0,
      daysAgo: i,
    }),
  ),
  ...[
    [NEWEST_NEWS_TITLES.ots, 'Ein Ticket für alle Öffis in ganz Österreich um einen Euro am Tag.'],
    ['Pelora zur Teuerung: Mieten jetzt einfrieren', 'Wir fordern einen Mietpreisstopp für drei Jahre.'],
    ['Pelora begrüßt Ausbau der Kinderbetreuung', 'Ein wichtiger Schritt, aber noch lange nicht genug.'],
    [
      'Pelora legt Plan für saubere Energie vor',
      'Bis 2035 soll Strom zu 100 % aus erneuerbaren Quellen kommen.',
    ],
    ['Pelora zum Budget: Investieren statt kürzen', 'Jetzt in Klimaschutz, Bildung und Pflege investieren.'],
    ['Pelora fordert faire Löhne in der Pflege', 'Wer für uns sorgt, verdient mehr Anerkennung.'],
    ['Pelora: Gemeinden brauchen mehr Geld', 'Ein Gemeindepaket für Schulen, Öffis und Ortskerne.'],
  ].map(
    ([title, lead], i): SeedNewsItem => ({
      source: 'ots',
      title: title!,
      text: `<p><strong>Wien (OTS)</strong> – ${lead}</p>`,
      url: `${SITE}/presse/${slug(title!)}`,
      author: 'Pressestelle',
      picture: i % 2 === 0,
      daysAgo: i * 2 + 1,
    }),
  ),
];

/**
 * The badges themselves name no category, so whoever stores them has to pair these names with the
 * three lists below.
 */
export const BADGE_CATEGORY_NAMES = ['Aktionen', 'Veranstaltungen', 'Community'] as const;

export interface SeedBadge {
  title: string;
  subtitle: string;
  description: string;
  /**
   * Day, month and year as fixed text. Unlike `daysAgo`, it does not move with the day of seeding.
   */
  awardedAt: string;
}

/**
 * Takes four strings in a row, so the compiler cannot notice two that are swapped.
 */
const badge = (title: string, subtitle: string, description: string, awardedAt: string): SeedBadge => ({
  title,
  subtitle,
  description,
  awardedAt,
});

/**
 * A constant of its own that also opens ACTIVITY_BADGES, so both refer to the same object.
 */
export const FIRST_ACTIVITY_BADGE = badge(
  'Erste Aktion',
  'Deine erste Aktion',
  'Du hast zum ersten Mal bei einer Aktion mitgemacht. Schön, dass du dabei bist!',
  '12.03.2026',
);

/** Badges by category name, in the order each person was awarded them. */
export const ACTIVITY_BADGES: readonly SeedBadge[] = [
  FIRST_ACTIVITY_BADGE,
  badge('Fünf Aktionen', 'Fünfmal dabei', 'Du hast bei fünf Aktionen mitgeholfen.', '02.04.2026'),
  badge(
    'Flyer-Profi',
    '500 Flyer verteilt',
    'Du hast bei Flyer-Aktionen ordentlich angepackt.',
    '18.04.2026',
  ),
  badge('Plakat-Held_in', 'Plakate geklebt', 'Du warst bei drei Plakat-Aktionen dabei.', '03.05.2026'),
  badge('Türöffner_in', 'Hausbesuche gemacht', 'Du hast an Hausbesuchen teilgenommen.', '21.05.2026'),
  badge('Frühaufsteher_in', 'Aktion vor 8 Uhr', 'Du warst schon vor acht Uhr im Einsatz.', '09.06.2026'),
  badge('Zehn Aktionen', 'Zehnmal dabei', 'Zehn Aktionen! Du bist eine große Stütze.', '30.06.2026'),
];

/**
 * The order in the array carries the sequence, because the date texts do not sort by time:
 * "05.07.2026" would come before "14.05.2026".
 */
export const EVENT_BADGES: readonly SeedBadge[] = [
  badge(
    'Erste Veranstaltung',
    'Deine erste Veranstaltung',
    'Du warst zum ersten Mal bei einer Veranstaltung.',
    '20.03.2026',
  ),
  badge(
    'Diskutant_in',
    'Diskussionsabend besucht',
    'Du hast bei einem Diskussionsabend mitgeredet.',
    '14.05.2026',
  ),
  badge('Festgast', 'Sommerfest besucht', 'Du hast mit uns den Sommer gefeiert.', '05.07.2026'),
];

/**
 * Dates rise within a list but not across lists: this one starts on 11.02.2026, before the first
 * entry of either list above.
 */
export const COMMUNITY_BADGES: readonly SeedBadge[] = [
  badge(
    'Erster Beitrag',
    'Dein erster Beitrag',
    'Du hast deinen ersten Beitrag in der Community geschrieben.',
    '11.02.2026',
  ),
  badge('Gute Stimmung', '50 Reaktionen', 'Deine Beiträge haben 50 Reaktionen bekommen.', '28.04.2026'),
];
