/*
 * Holds the German wording of the seed: activity and event types with their title patterns,
 * topics, closing sentences and contact names. The type lists serve twice, as rows for the type
 * tables and as templates whose `title` functions turn a place into a heading. `descriptionHtml`
 * puts the body text together for named fixtures from the same closing sentences. Everything is
 * constant, so variety comes from the indexes and places that callers choose.
 */
import type { SeedPlace } from './seed-places';

/**
 * The id is what activities store as `activityTypeId`. The named fixtures use `flyer-verteilen`
 * and `plakate-kleben`, so those two have to stay.
 */
export interface SeedActivityType {
  id: string;
  name: string;
  /**
   * Depends on the place alone, so two activities of one type at the same place get the same
   * title.
   */
  title(place: SeedPlace): string;
  /** What the task list of such an action is made of, in order. */
  tasks: readonly string[];
  about: string;
}

/**
 * The id is what events store as `eventTypeId`. Named fixtures refer to `fest`,
 * `podiumsdiskussion`, `empfang`, `infoabend` and `wanderung`.
 */
export interface SeedEventType {
  id: string;
  name: string;
  /**
   * Callers pass a topic every time; only the panel discussion and the workshop put it into the
   * title.
   */
  title(place: SeedPlace, topic: string): string;
  /** Usual start hour. */
  hour: number;
  about: string;
}

export const ACTIVITY_TYPES: readonly SeedActivityType[] = [
  {
    id: 'infostand',
    name: 'Infostand',
    // `place.at` has to be a phrase with its preposition, since it follows the type name directly.
    // Patterns using `place.city` bring their own `in`.
    title: (place) => `Infostand ${place.at}`,
    tasks: ['Aufbau des Infostands', 'Standbetreuung', 'Gespräche führen', 'Abbau des Infostands'],
    about:
      'Wir kommen mit Menschen ins Gespräch, verteilen Material und beantworten Fragen zu unserem Programm.',
  },
  {
    id: 'hausbesuche',
    name: 'Hausbesuche',
    title: (place) => `Hausbesuche in ${place.city}`,
    tasks: ['Einschulung', 'Hausbesuche in Zweierteams', 'Nachbesprechung'],
    about: 'Wir klopfen an Türen, hören zu und erzählen, wofür wir uns einsetzen.',
  },
  {
    id: 'flyer-verteilen',
    name: 'Flyer verteilen',
    // A place whose phrase is `am Mirabellplatz` would give exactly the first named title, which
    // may occur only once in the seeded data.
    title: (place) => `Flyer verteilen ${place.at}`,
    tasks: ['Flyer abholen', 'Flyer verteilen', 'Restmaterial zurückbringen'],
    about: 'Wir verteilen unsere neuen Flyer an Passant_innen und in Briefkästen der Umgebung.',
  },
  {
    id: 'plakate-kleben',
    name: 'Plakate kleben',
    // With the city Hallein this equals the second named title, so the same restriction applies.
    title: (place) => `Plakate kleben in ${place.city}`,
    tasks: ['Material vorbereiten', 'Plakate kleben', 'Kontrollrunde'],
    about: 'Wir hängen Plakate an den genehmigten Flächen auf und kontrollieren bestehende Plakatständer.',
  },
  {
    id: 'unterschriften-sammeln',
    name: 'Unterschriften sammeln',
    title: (place) => `Unterschriften sammeln ${place.at}`,
    tasks: ['Listen vorbereiten', 'Unterschriften sammeln', 'Listen auszählen'],
    about: 'Wir sammeln Unterstützungserklärungen für unsere Petition.',
  },
  {
    id: 'telefonaktion',
    name: 'Telefonaktion',
    title: (place) => `Telefonaktion in ${place.city}`,
    tasks: ['Einführung ins Telefonieren', 'Telefonieren', 'Austausch zum Abschluss'],
    about: 'Wir rufen Mitglieder und Interessierte an und laden sie zu unseren nächsten Terminen ein.',
  },
];

export const EVENT_TYPES: readonly SeedEventType[] = [
  {
    id: 'podiumsdiskussion',
    name: 'Podiumsdiskussion',
    // With the topic Klimapolitik and a place in Salzburg this reads `Podiumsdiskussion:
    // Klimapolitik (Salzburg)`.
    title: (place, topic) => `Podiumsdiskussion: ${topic} (${place.city})`,
    hour: 19,
    about:
      'Auf dem Podium diskutieren Expert_innen und Abgeordnete, danach ist Zeit für Fragen aus dem Publikum.',
  },
  {
    id: 'stammtisch',
    name: 'Stammtisch',
    title: (place) => `Stammtisch ${place.at}`,
    hour: 19,
    about: 'Bei unserem monatlichen Stammtisch tauschen wir uns in gemütlicher Runde aus.',
  },
  {
    id: 'workshop',
    name: 'Workshop',
    title: (place, topic) => `Workshop ${topic} in ${place.city}`,
    hour: 17,
    about: 'In kleinen Gruppen erarbeiten wir Ideen und Werkzeuge für die Arbeit vor Ort.',
  },
  {
    id: 'infoabend',
    name: 'Infoabend',
    title: (place) => `Infoabend ${place.at}`,
    hour: 18,
    about: 'Wir stellen uns und unsere Arbeit vor und beantworten alle Fragen zum Mitmachen.',
  },
  {
    id: 'fest',
    name: 'Fest',
    title: (place) => `Grätzelfest ${place.at}`,
    hour: 15,
    about: 'Mit Musik, Essen und einem Programm für Kinder feiern wir gemeinsam mit der Nachbarschaft.',
  },
  {
    id: 'wanderung',
    name: 'Wanderung',
    title: (place) => `Wanderung rund um ${place.city}`,
    hour: 9,
    about: 'Wir wandern gemeinsam, reden über Natur- und Klimaschutz und kehren zum Abschluss ein.',
  },
  {
    id: 'empfang',
    name: 'Empfang',
    title: (place) => `Empfang ${place.at}`,
    hour: 18,
    about: 'Wir laden zu einem Empfang mit kurzen Reden und anschließendem Buffet.',
  },
];

export const EVENT_TOPICS = [
  'Klimapolitik',
  'Leistbares Wohnen',
  'Bildung für alle',
  'Öffentlicher Verkehr',
  'Pflege und Gesundheit',
  'Digitale Grundrechte',
  'Faire Arbeit',
  'Soziale Sicherheit',
];

/**
 * Order matters for the first entry: the named fixtures ask for index 0.
 */
const CLOSINGS = [
  'Keine Vorkenntnisse nötig – wir freuen uns auf dich!',
  'Bring gerne Freund_innen mit.',
  'Für Getränke ist gesorgt.',
  'Bei Regen findet der Termin trotzdem statt.',
];

/** A short description in the safe HTML subset the app shows (paragraphs, emphasis, lists). */
export function descriptionHtml(
  about: string,
  place: Pick<SeedPlace, 'name' | 'postalCode' | 'city'>,
  closing: number,
  details: readonly string[],
): string {
  // Details, like the other strings, go into the markup unchanged, so callers have to pass text
  // that is already valid inside HTML.
  const items = details.map((detail) => `<li>${detail}</li>`).join('');
  // An empty detail list gives an empty string and the `<ul>` is left out. The closing index wraps
  // around the four sentences, so 5 picks the second; it has to be a whole number from 0 up. The
  // tags used here are the full set the seed test allows.
  return (
    `<p>${about}</p>` +
    `<p><strong>Treffpunkt:</strong> ${place.name}, ${place.postalCode} ${place.city}</p>` +
    (items ? `<ul>${items}</ul>` : '') +
    `<p><em>${CLOSINGS[closing % CLOSINGS.length]}</em></p>`
  );
}

/** Contacts without an app account who signed up for tasks. */
export const SEED_CONTACTS = [
  'Lukas Gruber',
  'Sophie Wagner',
  'Jonas Pichler',
  'Lena Steiner',
  'Felix Moser',
  'Marie Hofer',
  'Elias Bauer',
  'Hannah Leitner',
  'David Fuchs',
  'Laura Eder',
  'Tobias Schwarz',
  'Julia Winkler',
  'Paul Mayr',
  'Sarah Lang',
] as const;
