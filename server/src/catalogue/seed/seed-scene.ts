import type { SeedRandom } from '../../db/seed/seed-random';
import type { SeedPlaceColumns } from './catalogue-seed-writer';
import { addDays, localTimeToUtc, type LocalDate } from '../local-time';
import type { SeedPlace } from './seed-places';

/** A demo person with an app account. */
export interface SeedPerson {
  accountId: string;
  contactId: string;
  name: string;
  phoneNumber: string | null;
}

/** A volunteer without an app account. */
export interface SeedContact {
  contactId: string;
  name: string;
  phoneNumber: string;
  avatarPictureId: string | null;
}

export interface SeedPeople {
  anna: SeedPerson;
  ben: SeedPerson;
  clara: SeedPerson;
}

/** What every part of the catalogue seed shares: the day it counts from, people, pictures, chance. */
export class SeedScene {
  // Zone conversion is slow and the seed asks for a few hundred distinct times only.
  private readonly times = new Map<number, number>();

  constructor(
    readonly today: LocalDate,
    readonly people: SeedPeople,
    readonly contacts: readonly SeedContact[],
    readonly pictureIds: readonly string[],
    readonly random: SeedRandom,
  ) {}

  /** A local wall-clock time `days` after today. */
  at(days: number, hour: number, minute = 0): number {
    const key = (days * 24 + hour) * 60 + minute;
    let time = this.times.get(key);
    if (time === undefined) {
      time = localTimeToUtc(addDays(this.today, days), hour, minute);
      this.times.set(key, time);
    }
    return time;
  }

  /** The place's columns, its position moved by up to `jitter` degrees. */
  placeColumns(place: SeedPlace, jitter = 0): SeedPlaceColumns {
    const shift = () => (this.random.next() * 2 - 1) * jitter;
    const round = (value: number) => Math.round(value * 1e6) / 1e6;
    return {
      placeName: place.name,
      street: place.street,
      street2: null,
      postalCode: place.postalCode,
      city: place.city,
      countryCode: 'AT',
      regionId: place.regionId,
      latitude: round(place.latitude + shift()),
      longitude: round(place.longitude + shift() * 1.5),
    };
  }

  chance(probability: number): boolean {
    return this.random.next() < probability;
  }
}
