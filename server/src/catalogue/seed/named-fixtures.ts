/*
 * Writes the fixed activities and events that tests look up by title, each standing for one
 * situation such as a nearly full, canceled or overdue event. Times go through `scene.at`, as days
 * after the seed's today plus a local hour, so the items move with the clock. Ids come from the
 * scene's shared random source, which makes the order of the calls matter. An activity is written
 * first, then its tasks, then the volunteers who refer to a task id. Changing a value here usually
 * means changing the expectations in the seed test.
 */
import type { CatalogueSeedWriter, SeedPlaceColumns } from './catalogue-seed-writer';
import { ORGANIZER_ENTITIES } from '../organizer-entities';
import type { SeedScene } from './seed-scene';
import { descriptionHtml } from './seed-texts';

/** Titles that browser tests look up; no generated item carries one of them. */
export const NAMED_TITLES = [
  'Flyer verteilen am Mirabellplatz',
  'Plakate kleben in Hallein',
  'Sommerfest im Volksgarten',
  'Diskussionsabend Klimapolitik',
  'Neujahrsempfang der Pelora',
  'Infoabend im Parteibüro',
  'Wanderung am Gaisberg',
] as const;

/**
 * The first organizer entity stands behind all named items, so reordering that list changes their
 * organizer.
 */
const PARTY = ORGANIZER_ENTITIES[0]!.id;

/**
 * Fills in city, country and region, which the named places share. The result is spread into the
 * activity or event row.
 */
function salzburg(
  placeName: string,
  street: string | null,
  postalCode: string,
  latitude: number,
  longitude: number,
) {
  const columns: SeedPlaceColumns = {
    placeName,
    street,
    street2: null,
    postalCode,
    city: 'Salzburg',
    countryCode: 'AT',
    regionId: 'bundesland-salzburg',
    latitude,
    longitude,
  };
  return columns;
}

/**
 * The fixed 0 picks the first closing sentence for every named item. Without details the text has
 * no list.
 */
const text = (about: string, place: SeedPlaceColumns, details: string[] = []) =>
  descriptionHtml(
    about,
    { name: place.placeName, postalCode: place.postalCode, city: place.city },
    0,
    details,
  );

/** The fixed activities and events, all around Anna's home in Salzburg. */
export function writeNamedFixtures(writer: CatalogueSeedWriter, scene: SeedScene): void {
  const { random, people } = scene;
  // Wraps around, so an index beyond the number of pictures still gives one; with 8 pictures,
  // index 9 gives picture 1. An empty picture list would give undefined.
  const picture = (index: number) => scene.pictureIds[index % scene.pictureIds.length]!;

  const mirabell = salzburg('Mirabellplatz', 'Mirabellplatz', '5020', 47.8052, 13.042);
  // Kept in a variable because both tasks refer to it.
  const mirabellId = random.uuid();
  writer.activity({
    id: mirabellId,
    title: NAMED_TITLES[0],
    text: text('Wir verteilen Flyer zu unserer Kampagne für leistbares Wohnen.', mirabell, [
      'Treffpunkt beim Pegasusbrunnen',
      'Material und Infostand sind vorhanden',
    ]),
    activityTypeId: 'flyer-verteilen',
    entityId: PARTY,
    ...mirabell,
    startTime: scene.at(3, 10),
    endTime: scene.at(3, 13),
    featured: true,
    pictureId: picture(0),
    personInChargeAccountId: people.anna.accountId,
  });
  // Only this task gets a volunteer, so only its id is kept; the flyer task draws its id inline.
  const setUp = random.uuid();
  writer.task({
    id: setUp,
    activityId: mirabellId,
    title: 'Aufbau des Infostands',
    startTime: scene.at(3, 10),
    endTime: scene.at(3, 11),
    minimumVolunteers: 2,
    position: 0,
  });
  // Takes over at 11:00 when setting up ends, so the two tasks fill the activity's 10:00 to 13:00
  // without a gap.
  writer.task({
    id: random.uuid(),
    activityId: mirabellId,
    title: 'Flyer verteilen',
    startTime: scene.at(3, 11),
    endTime: scene.at(3, 13),
    minimumVolunteers: 3,
    position: 1,
  });
  // The spread supplies account, contact, name and phone number. A demo person carries no avatar
  // id, so it is set to null here.
  writer.volunteer({ taskId: setUp, ...people.ben, avatarPictureId: null, attendance: 'noInfo' });

  // The city has to follow the spread, otherwise the helper's Salzburg would overwrite Hallein.
  // The region stays, as it is the same.
  const hallein: SeedPlaceColumns = {
    ...salzburg('Schöndorferplatz', 'Schöndorferplatz 1', '5400', 47.6833, 13.097),
    city: 'Hallein',
  };
  const halleinId = random.uuid();
  writer.activity({
    id: halleinId,
    title: NAMED_TITLES[1],
    text: text('Wir kleben Plakate für das Bürger_innenfest im Stadtzentrum.', hallein),
    activityTypeId: 'plakate-kleben',
    entityId: PARTY,
    ...hallein,
    startTime: scene.at(5, 16),
    endTime: scene.at(5, 19),
    featured: false,
    pictureId: picture(1),
    personInChargeAccountId: people.ben.accountId,
  });
  const posters = random.uuid();
  writer.task({
    id: posters,
    activityId: halleinId,
    title: 'Plakate kleben',
    startTime: scene.at(5, 16),
    endTime: scene.at(5, 19),
    minimumVolunteers: 4,
    position: 0,
  });
  // The mirror image of the line below: a contact brings an avatar id of its own but no account,
  // so here the account is null.
  writer.volunteer({ taskId: posters, ...scene.contacts[0]!, accountId: null, attendance: 'noInfo' });
  writer.volunteer({ taskId: posters, ...people.anna, avatarPictureId: null, attendance: 'noInfo' });

  // Writes one event. `hours` holds start hour, start minute, end hour and end minute, so `[18,
  // 30, 20, 0]` runs from 18:30 to 20:00 on the same day. Rules left out mean no deadline, no
  // guests, not canceled, a maximum of 0 and no attendees. The picture index also decides
  // `featured`: even ones are.
  const event = (
    title: string,
    place: SeedPlaceColumns,
    about: string,
    eventTypeId: string,
    days: number,
    hours: [number, number, number, number],
    rules: {
      registrationDeadline?: number | null;
      guestsPossible?: boolean;
      canceled?: boolean;
      maximumAttendees?: number;
      otherAttendees?: number;
    },
    pictureIndex: number,
  ) =>
    writer.event({
      id: random.uuid(),
      title,
      text: text(about, place),
      eventTypeId,
      entityId: PARTY,
      ...place,
      startTime: scene.at(days, hours[0], hours[1]),
      endTime: scene.at(days, hours[2], hours[3]),
      featured: pictureIndex % 2 === 0,
      pictureId: picture(pictureIndex),
      registrationOpen: true,
      registrationDeadline: rules.registrationDeadline ?? null,
      guestsPossible: rules.guestsPossible ?? false,
      canceled: rules.canceled ?? false,
      maximumAttendees: rules.maximumAttendees ?? 0,
      otherAttendees: rules.otherAttendees ?? 0,
    });

  // 19 of 20 places are taken, which leaves exactly one. Registration closes four days before the
  // event, at 23:59.
  event(
    NAMED_TITLES[2],
    salzburg('Volksgarten', 'Hermann-Bahr-Promenade 2', '5020', 47.796, 13.064),
    'Wir feiern den Sommer mit Musik, Grillerei und Spielen für Kinder.',
    'fest',
    14,
    [15, 0, 22, 0],
    {
      registrationDeadline: scene.at(10, 23, 59),
      guestsPossible: true,
      maximumAttendees: 20,
      otherAttendees: 19,
    },
    2,
  );
  event(
    NAMED_TITLES[3],
    salzburg('ARGEkultur', 'Ulrike-Gschwandtner-Straße 5', '5020', 47.7925, 13.058),
    'Wie schaffen wir die Klimawende in Stadt und Land? Wir diskutieren mit Fachleuten.',
    'podiumsdiskussion',
    7,
    [19, 0, 21, 0],
    { canceled: true, guestsPossible: true },
    3,
  );
  // The deadline was yesterday at noon while the event is still 5 days away, so it is overdue
  // although `registrationOpen` is true.
  event(
    NAMED_TITLES[4],
    salzburg('Schloss Mirabell, Marmorsaal', 'Mirabellplatz 4', '5020', 47.8056, 13.0419),
    'Wir laden alle Mitglieder und Freund_innen zum Empfang mit Buffet.',
    'empfang',
    5,
    [18, 0, 21, 0],
    { registrationDeadline: scene.at(-1, 12), guestsPossible: true },
    4,
  );
  // As many attendees as places, 10 of 10: full, with neither a deadline nor a cancellation
  // involved.
  event(
    NAMED_TITLES[5],
    salzburg('Parteibüro Salzburg', 'Rainerstraße 20', '5020', 47.8105, 13.044),
    'Lerne unser Team kennen und erfahre, wie du mitmachen kannst.',
    'infoabend',
    9,
    [18, 30, 20, 0],
    { guestsPossible: true, maximumAttendees: 10, otherAttendees: 10 },
    5,
  );
  // Empty rules take every default. The maximum of 0 is what the seed test does not count as full.
  event(
    NAMED_TITLES[6],
    salzburg('Gaisbergspitze', 'Gaisbergstraße', '5026', 47.8046, 13.1105),
    'Gemeinsam auf den Hausberg: gemütliches Tempo, Einkehr auf der Hütte.',
    'wanderung',
    12,
    [9, 0, 14, 0],
    {},
    6,
  );
}
