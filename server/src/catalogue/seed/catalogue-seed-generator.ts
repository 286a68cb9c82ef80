/*
 * Generates activities and events from the random draws, people, contacts and pictures of a shared
 * scene and hands them to the seed writer. An activity is written before its tasks and a task
 * before its volunteers, because each later row carries the id of the earlier one; a registration
 * likewise follows its event. The item's index decides whether it is standard or bulk, which
 * changes its place, its volunteers and whether demo people take part.
 */
import type { CatalogueSeedWriter } from './catalogue-seed-writer';
import { NAMED_TITLES } from './named-fixtures';
import { ORGANIZER_ENTITIES } from '../organizer-entities';
import { CLUSTER_PLACES, COUNTRY_PLACES, type SeedPlace } from './seed-places';
import type { SeedPerson, SeedScene } from './seed-scene';
import { ACTIVITY_TYPES, EVENT_TOPICS, EVENT_TYPES, descriptionHtml } from './seed-texts';

/** Items beyond this many are bulk data: spread wider, no sign-ups of the demo people. */
export const STANDARD_ITEM_COUNT = 60;

const DAYS_AHEAD = 55;
const HOUR = 3_600_000;
const ALL_PLACES = [...CLUSTER_PLACES, ...COUNTRY_PLACES];
const NAMED = new Set<string>(NAMED_TITLES);

/** Generated activities and events over the coming eight weeks. */
export class CatalogueSeedGenerator {
  constructor(
    private readonly writer: CatalogueSeedWriter,
    private readonly scene: SeedScene,
  ) {}

  activities(count: number): void {
    for (let index = 0; index < count; index++) this.activity(index);
  }

  events(count: number): void {
    for (let index = 0; index < count; index++) this.event(index);
  }

  /**
   * Every other standard item goes through the country's places in order, so all nine federal
   * states appear; the rest cluster around the default centre and the demo people's homes.
   */
  private place(index: number): { place: SeedPlace; jitter: number } {
    const { random } = this.scene;
    if (index >= STANDARD_ITEM_COUNT) return { place: random.pick(ALL_PLACES), jitter: 0.25 };
    // Odd indexes walk the list in order: 1 takes place 0, 3 takes place 1 and 59 takes place 29,
    // wrapping at the list's end. A list of n places is therefore covered only after 2n standard
    // items.
    if (index % 2 === 1)
      return { place: COUNTRY_PLACES[((index - 1) / 2) % COUNTRY_PLACES.length]!, jitter: 0.01 };
    return { place: random.pick(CLUSTER_PLACES), jitter: 0.01 };
  }

  private uniqueTitle(title: string): string {
    // Only clashes with the named fixtures are resolved; two generated items may still share a
    // title.
    return NAMED.has(title) ? `${title} am Nachmittag` : title;
  }

  private personInCharge(): SeedPerson | null {
    const { people } = this.scene;
    // One roll is compared with rising bounds, so their order matters: 0.05 gives Anna, 0.2 Ben,
    // 0.27 Clara, and 0.3 or more nobody.
    const roll = this.scene.random.next();
    if (roll < 0.12) return people.anna;
    if (roll < 0.24) return people.ben;
    if (roll < 0.3) return people.clara;
    return null;
  }

  private activity(index: number): void {
    const { random, contacts, people } = this.scene;
    const bulk = index >= STANDARD_ITEM_COUNT;
    const { place, jitter } = this.place(index);
    const type = random.pick(ACTIVITY_TYPES);
    const id = random.uuid();
    const day = random.integer(0, DAYS_AHEAD);
    const hour = random.integer(9, 17);
    const startTime = this.scene.at(day, hour);
    const endTime = startTime + random.integer(2, 4) * HOUR;
    // The same count cuts the task list in the description and drives the loop below, so the text
    // names exactly the tasks that are written. It must be at least 1, as the slot length is
    // divided by it.
    const taskCount = random.integer(1, type.tasks.length);
    const personInCharge = bulk ? null : this.personInCharge();
    this.writer.activity({
      id,
      title: this.uniqueTitle(type.title(place)),
      text: descriptionHtml(type.about, place, random.integer(0, 3), type.tasks.slice(0, taskCount)),
      activityTypeId: type.id,
      entityId: random.pick(ORGANIZER_ENTITIES).id,
      ...this.scene.placeColumns(place, jitter),
      startTime,
      endTime,
      featured: this.scene.chance(0.3),
      pictureId: random.pick(this.scene.pictureIds),
      personInChargeAccountId: personInCharge?.accountId ?? null,
    });

    const annaSignsUp = !bulk && this.scene.chance(0.15);
    // The tasks share the activity's time without gaps: 3 tasks in 4 hours get 80 minutes each.
    // Each end is rounded from the same product as the next start, so the two stay equal even when
    // the slot is a fraction.
    const slot = (endTime - startTime) / taskCount;
    for (let position = 0; position < taskCount; position++) {
      const taskId = random.uuid();
      const minimum = random.integer(0, 4);
      this.writer.task({
        id: taskId,
        activityId: id,
        title: type.tasks[position]!,
        startTime: startTime + Math.round(position * slot),
        endTime: startTime + Math.round((position + 1) * slot),
        minimumVolunteers: minimum,
        position,
      });
      // A minimum of 3 allows up to 4 volunteers on a standard task, but only 2 on a bulk one.
      const volunteers = random.integer(0, bulk ? Math.ceil(minimum / 2) : minimum + 1);
      const first = random.integer(0, contacts.length - 1);
      for (let k = 0; k < volunteers; k++) {
        // Neighbouring contacts from a random start, wrapping at the end, so nobody is signed up
        // twice for a task while there are at least as many contacts as volunteers.
        const contact = contacts[(first + k) % contacts.length]!;
        this.writer.volunteer({ taskId, ...contact, accountId: null, attendance: 'noInfo' });
      }
      if (annaSignsUp && position === 0) {
        // Written after the contacts, so her sign-up counts as the newest of the first task.
        this.writer.volunteer({ taskId, ...people.anna, avatarPictureId: null, attendance: 'noInfo' });
      }
    }
  }

  private event(index: number): void {
    const { random, people } = this.scene;
    const { place, jitter } = this.place(index);
    const type = random.pick(EVENT_TYPES);
    const topic = random.pick(EVENT_TOPICS);
    const id = random.uuid();
    const day = random.integer(1, DAYS_AHEAD);
    const startTime = this.scene.at(day, type.hour, random.pick([0, 30]));
    const endTime = startTime + random.integer(2, 3) * HOUR;
    const registrationOpen = this.scene.chance(0.85);
    const guestsPossible = this.scene.chance(0.5);
    const maximumAttendees = this.scene.chance(0.45) ? random.pick([10, 15, 20, 30, 50, 80]) : 0;
    const full = maximumAttendees > 0 && this.scene.chance(0.3);
    // A maximum of 0 means no limit. A full event has exactly its maximum, and any other limited
    // one keeps at least two places free: at most 8 of 10 are taken.
    const otherAttendees =
      maximumAttendees === 0
        ? random.integer(0, 40)
        : full
          ? maximumAttendees
          : random.integer(0, maximumAttendees - 2);
    // One draw picks among three cases: below 0.2 the deadline has passed, below 0.55 it lies one
    // to three days before the event but not before day 0, otherwise there is none.
    const deadline = random.next();
    const deadlinePassed = deadline < 0.2;
    const registrationDeadline = deadlinePassed
      ? this.scene.at(-random.integer(1, 3), 18)
      : deadline < 0.55
        ? this.scene.at(Math.max(day - random.integer(1, 3), 0), 23, 59)
        : null;
    const canceled = this.scene.chance(0.1);
    this.writer.event({
      id,
      title: this.uniqueTitle(type.title(place, topic)),
      text: descriptionHtml(type.about, place, random.integer(0, 3), [`Thema: ${topic}`]),
      eventTypeId: type.id,
      entityId: random.pick(ORGANIZER_ENTITIES).id,
      ...this.scene.placeColumns(place, jitter),
      startTime,
      endTime,
      featured: this.scene.chance(0.3),
      pictureId: random.pick(this.scene.pictureIds),
      registrationOpen,
      registrationDeadline,
      guestsPossible,
      canceled,
      maximumAttendees,
      otherAttendees,
    });

    const numberOfGuests = guestsPossible ? random.integer(0, 2) : 0;
    // Anna counts as well as her guests: with 8 of 10 places taken she can bring one guest, but
    // not two.
    const room = maximumAttendees === 0 || otherAttendees + 1 + numberOfGuests <= maximumAttendees;
    const open = registrationOpen && !canceled && !deadlinePassed;
    // The chance is drawn before `open` and `room` are looked at, so each standard event makes
    // this call whatever its state.
    if (index < STANDARD_ITEM_COUNT && this.scene.chance(0.15) && open && room) {
      this.writer.registration({
        eventId: id,
        accountId: people.anna.accountId,
        contactId: people.anna.contactId,
        numberOfGuests,
        notes: numberOfGuests > 0 ? 'Ich komme mit Begleitung.' : null,
      });
    }
  }
}
