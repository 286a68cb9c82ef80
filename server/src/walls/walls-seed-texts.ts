/**
 * Holds the fixed German content that walls are seeded with: ids, post types, authors and posts.
 * Posts refer to authors by key and to types by name, and the two union types let the compiler
 * reject a reference that does not exist. Times are given as minutes before the seed's moment, so
 * the wall looks fresh whenever it is filled. The posts cover cases a reader of the wall has to
 * cope with, such as links, markup, a line break, a missing text and no reactions, and the route
 * tests rely on several of them.
 */
export const COMMUNITY_WALL_ID = '45cc9dbe-6730-4b49-91ab-6bd6f5873b53';
/**
 * Fixed ids let the tests address both walls directly. They expect this one to have the single
 * type "Allgemein" and no posts.
 */
export const LOCAL_GROUP_WALL_ID = '7b0c2f6e-9a41-4d8e-b1c3-2f5e8d9a0b14';

/**
 * These names are shown to people and also serve as keys: the posts below and the route tests find
 * a type by its name. Renaming one means changing it in the list, the posts and the tests as well.
 */
export type SeedPostTypeName = 'Allgemein' | 'Erfolgsmeldung' | 'Frage' | 'Ankündigung';

/** The community wall's post types, in the order the wall lists them. */
export const COMMUNITY_POST_TYPES: readonly {
  /**
   * Has to be unique within the wall, because a lookup by name takes the first match.
   */
  name: SeedPostTypeName;
  /**
   * Null means no prefix, and `wallJson` then leaves the field out.
   */
  messagePrefix: string | null;
  /**
   * Handed on in the wall's JSON; the store's `posts` query does not look at it, so such posts
   * still appear in the unfiltered list.
   */
  visibleInFilter: boolean;
}[] = [
  { name: 'Allgemein', messagePrefix: null, visibleInFilter: true },
  { name: 'Erfolgsmeldung', messagePrefix: 'Das haben wir geschafft', visibleInFilter: true },
  { name: 'Frage', messagePrefix: 'Meine Frage', visibleInFilter: true },
  { name: 'Ankündigung', messagePrefix: 'Ankündigung', visibleInFilter: false },
];

/** Authors of the wall besides the demo logins; they have a profile and an avatar but no login. */
export const WALL_PEOPLE = [
  { key: 'lukas', firstName: 'Lukas', lastName: 'Gruber', salutation: 'HERR', city: 'Salzburg' },
  { key: 'sophie', firstName: 'Sophie', lastName: 'Wagner', salutation: 'FRAU', city: 'Hallein' },
  { key: 'elif', firstName: 'Elif', lastName: 'Yılmaz', salutation: 'FRAU', city: 'Wien' },
  { key: 'jonas', firstName: 'Jonas', lastName: 'Pichler', salutation: 'HERR', city: 'Linz' },
  { key: 'maria', firstName: 'Maria', lastName: 'Steiner', salutation: 'DIVERS', city: 'Graz' },
] as const;

/**
 * The first four keys are written out because they are not in WALL_PEOPLE. The others are derived
 * from that list, so a new entry there can be used as an author at once. This depends on its `as
 * const`: without it `key` would be a plain string and any misspelled author would compile.
 */
export type WallPersonKey = 'anna' | 'ben' | 'clara' | 'nora' | (typeof WALL_PEOPLE)[number]['key'];

export interface SeedPost {
  author: WallPersonKey;
  type: SeedPostTypeName;
  /**
   * Null for a post that is only a picture, so `picture` has to be set then. Markup such as `<b>`
   * is part of the text and is expected to reach the reader unchanged.
   */
  message: string | null;
  /** Index of a generated picture, or null. */
  picture: number | null;
  /** Newest first: the first reacted last. */
  reactions: readonly WallPersonKey[];
  /** How long before the seed's moment the post was written. */
  minutesAgo: number;
}

/** The community wall's posts, newest first. */
export const COMMUNITY_POSTS: readonly SeedPost[] = [
  {
    author: 'anna',
    type: 'Erfolgsmeldung',
    message: 'Heute am Mirabellplatz 200 Flyer verteilt! Fotos unter www.pelora.example/galerie',
    picture: 0,
    reactions: ['ben', 'clara', 'nora', 'lukas', 'sophie', 'elif', 'jonas'],
    minutesAgo: 25,
  },
  {
    author: 'ben',
    type: 'Frage',
    message: 'Wer kommt am Samstag mit zum Plakatieren in Hallein?',
    picture: null,
    reactions: ['clara', 'lukas', 'maria'],
    minutesAgo: 3 * 60,
  },
  {
    author: 'clara',
    type: 'Ankündigung',
    message: 'Am 1. Mai ist das Parteibüro geschlossen.',
    picture: null,
    reactions: [],
    minutesAgo: 9 * 60,
  },
  {
    author: 'lukas',
    type: 'Allgemein',
    message: 'Danke an alle, die gestern beim Infostand in der Getreidegasse waren!\nEs war großartig.',
    picture: 1,
    reactions: ['anna', 'ben'],
    minutesAgo: 26 * 60,
  },
  {
    author: 'sophie',
    type: 'Frage',
    message: 'Hat jemand noch <b>Plakatständer</b> übrig? Wir brauchen drei für Hallein.',
    picture: null,
    reactions: ['lukas'],
    minutesAgo: 2 * 24 * 60,
  },
  {
    author: 'elif',
    type: 'Erfolgsmeldung',
    message: '50 neue Unterschriften für leistbares Wohnen am Yppenplatz gesammelt!',
    picture: 2,
    reactions: ['anna', 'clara', 'ben', 'maria'],
    minutesAgo: 3 * 24 * 60,
  },
  {
    author: 'jonas',
    type: 'Allgemein',
    message: 'Unser Programm zum Nachlesen: https://pelora.example/programm und <i>bitte teilen</i>.',
    picture: null,
    reactions: [],
    minutesAgo: 4 * 24 * 60,
  },
  {
    author: 'maria',
    type: 'Allgemein',
    message: null,
    picture: 3,
    reactions: ['sophie', 'elif'],
    minutesAgo: 5 * 24 * 60,
  },
  {
    author: 'anna',
    type: 'Frage',
    message: 'Welche Flyer sind für Haustürgespräche am besten? Tipps gern hier oder an info@pelora.example',
    picture: null,
    reactions: ['ben'],
    minutesAgo: 6 * 24 * 60,
  },
  {
    author: 'ben',
    type: 'Erfolgsmeldung',
    message: '<p>Der Diskussionsabend war <strong>ausgebucht</strong>.</p> Danke fürs Kommen!',
    picture: 4,
    reactions: ['anna', 'clara', 'lukas'],
    minutesAgo: 8 * 24 * 60,
  },
  {
    author: 'clara',
    type: 'Ankündigung',
    message: 'Neue Schulungstermine für Wahlkampfhelfer_innen stehen unter www.pelora.example/schulungen.',
    picture: null,
    reactions: ['jonas'],
    minutesAgo: 10 * 24 * 60,
  },
  {
    author: 'lukas',
    type: 'Frage',
    message: 'Gibt es eine Fahrgemeinschaft zum Sommerfest im Volksgarten?',
    picture: null,
    reactions: [],
    minutesAgo: 12 * 24 * 60,
  },
  {
    author: 'nora',
    type: 'Allgemein',
    message: 'Hallo zusammen, ich bin neu hier und freue mich aufs Mitmachen!',
    picture: null,
    reactions: ['anna', 'sophie'],
    minutesAgo: 14 * 24 * 60,
  },
  {
    author: 'sophie',
    type: 'Erfolgsmeldung',
    message: 'Alle Plakate in Hallein hängen. Danke, Team!',
    picture: 5,
    reactions: ['ben', 'elif', 'maria'],
    minutesAgo: 16 * 24 * 60,
  },
  {
    author: 'elif',
    type: 'Allgemein',
    message: 'Wir treffen uns jeden Dienstag um 18 Uhr im Parteibüro. Kommt vorbei!',
    picture: null,
    reactions: ['jonas', 'lukas'],
    minutesAgo: 20 * 24 * 60,
  },
];

/**
 * Has to be one more than the highest `picture` index above. The posts use 0 to 5, each once, so a
 * post with picture 6 would need a count of 7.
 */
export const SEED_POST_PICTURE_COUNT = 6;
