/*
 * Runs small models through `fromJson` and `toJson` and compares both the model and the wire form.
 * `Article` covers renamed keys, dates, enumeration names and nested models, while `Summary`
 * stands for models that expose declared fields only. Reading and writing share one sample object,
 * so a value lost in either direction shows up in the round trip. The later groups cover input
 * that a converter maps to null or rejects.
 */
import { dateTime, enumByName, nested } from './field-converters';
import { Image } from './image';
import { jsonModel } from './model-declaration';
import { fromJson, toJson } from './model-conversion';

/** A numeric enumeration stored by name, like the profile's salutation. */
enum Salutation {
  HERR = 1,
  FRAU = 2,
  DIVERS = 3,
}

class Author {
  static readonly json = jsonModel<Author>({ fields: { avatar: { convert: nested(Image) } } });

  name?: string;
  avatar?: Image;
}

class Article {
  /**
   * `title` is not declared, so it travels through the plain copy loop; `body` is declared only to
   * read and write it as `text`.
   */
  static readonly json = jsonModel<Article>({
    fields: {
      publishedAt: { convert: dateTime },
      author: { convert: nested(Author) },
      coAuthors: { convert: nested(Author) },
      salutation: { convert: enumByName(Salutation) },
      body: { key: 'text' },
    },
  });

  title?: string;
  publishedAt?: Date | null;
  author?: Author;
  coAuthors?: Author[];
  salutation?: Salutation | null;
  body?: string;

  get loudTitle(): string {
    return (this.title ?? '').toUpperCase();
  }

  describe(): string {
    return `${this.title} (${this.body})`;
  }
}

class Summary {
  static readonly json = jsonModel<Summary>({
    exposedOnly: true,
    fields: { title: {}, createdAt: { key: 'created', convert: dateTime } },
  });

  title?: string;
  createdAt?: Date;
}

/**
 * Declared wire keys stand next to undeclared ones such as `tags` and `meta`; the values false and
 * null are included because a truthiness test in the copy loop would lose them.
 */
const articleJson = {
  title: 'Aufruf',
  text: 'Kommt alle',
  publishedAt: '2024-05-01T10:30:00+02:00',
  salutation: 'FRAU',
  author: { name: 'Anna', avatar: { '40x40': 'a-40.png', '80x80': 'a-80.png' } },
  coAuthors: [{ name: 'Ben' }, { name: 'Cem' }],
  tags: ['klima', 'wahl'],
  meta: { draftedAt: '2024-04-01T08:00:00Z', views: 3 },
  pinned: false,
  deletedAt: null,
};

describe('model conversion', () => {
  it('converts declared fields and copies undeclared keys as JSON gives them', () => {
    const article = fromJson(Article, articleJson);

    expect(article).toBeInstanceOf(Article);
    expect(article.body).toBe('Kommt alle');
    // 10:30 at offset +02:00 is 08:30 in UTC.
    expect(article.publishedAt).toEqual(new Date('2024-05-01T08:30:00.000Z'));
    expect(article.salutation).toBe(Salutation.FRAU);
    expect(article.author).toBeInstanceOf(Author);
    expect(article.author?.avatar).toBeInstanceOf(Image);
    expect(article.author?.avatar?.get('80x80')).toBe('a-80.png');
    expect(article.coAuthors?.map((author) => author instanceof Author && author.name)).toEqual([
      'Ben',
      'Cem',
    ]);
    const undeclared = article as unknown as Record<string, unknown>;
    // `text` is the declared wire key of `body`, so the copy loop skips it and the value arrives
    // under `body` alone.
    expect(undeclared['text']).toBeUndefined();
    // No converter looks into an undeclared object, so the date inside it stays a string.
    expect(undeclared['meta']).toEqual({ draftedAt: '2024-04-01T08:00:00Z', views: 3 });
    expect(undeclared['tags']).toEqual(['klima', 'wahl']);
    expect(undeclared['pinned']).toBe(false);
    expect(undeclared['deletedAt']).toBeNull();
    expect(article.describe()).toBe('Aufruf (Kommt alle)');
  });

  it('writes back the wire form: wire keys, names, UTC dates, no computed members', () => {
    const article = fromJson(Article, articleJson);
    article.title = 'Neu';

    // `publishedAt` is the one untouched value that changes its text: the same instant is written
    // in UTC, without the offset it was read with.
    expect(toJson(article)).toEqual({
      ...articleJson,
      title: 'Neu',
      publishedAt: '2024-05-01T08:30:00.000Z',
    });
    // The getter lives on the prototype, and `Object.entries` lists own properties only.
    expect(Object.keys(toJson(article) as object)).not.toContain('loudTitle');
  });

  it('leaves out fields without a value but writes null', () => {
    const article = new Article();
    article.title = 'Nur Titel';
    article.publishedAt = null;
    article.salutation = null;

    expect(toJson(article)).toEqual({ title: 'Nur Titel', publishedAt: null, salutation: null });
  });

  it('converts a list element by element and passes other values through', () => {
    const list = fromJson(Author, [{ name: 'Anna' }, { name: 'Ben' }]);

    expect(list.every((author) => author instanceof Author)).toBe(true);
    expect(fromJson(Author, null)).toBeNull();
    expect(fromJson(Author, 'text')).toBe('text');
  });

  it('reads and writes only the declared fields of an exposed-only model', () => {
    // `secret` is not declared, so it never reaches the model.
    const summary = fromJson(Summary, { title: 'T', created: '2024-01-02T03:04:05.006Z', secret: 'x' });

    // `Date.UTC` counts months from 0, so 0 is January.
    expect(summary).toEqual(
      Object.assign(new Summary(), { title: 'T', createdAt: new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)) }),
    );
    // The extra key is added after reading, so this exercises the filter of `toJson` and not that
    // of `fromJson`.
    Object.assign(summary, { extra: 1 });
    expect(toJson(summary)).toEqual({ title: 'T', created: '2024-01-02T03:04:05.006Z' });
  });

  it('drops keys that would replace methods, computed members or the prototype', () => {
    // `JSON.parse` is needed here: it creates an own key named `__proto__`, whereas the same key
    // in an object literal would set the literal's prototype.
    const article = fromJson(
      Article,
      JSON.parse('{"title":"A","describe":"x","loudTitle":"y","__proto__":{"p":1}}'),
    );

    expect(article).toBeInstanceOf(Article);
    expect(article.describe()).toBe('A (undefined)');
    // The getter still computes its value from `title`; the wire value `y` was not stored.
    expect(article.loudTitle).toBe('A');
    expect((article as unknown as Record<string, unknown>)['p']).toBeUndefined();
  });

  describe('date rule', () => {
    // A date without a time means midnight in local time: the expected value is built from local
    // parts (month 4 is May), while `new Date('2024-05-01')` would give midnight in UTC. Midnight
    // at offset -01:00 is 01:00 in UTC.
    it.each([
      ['null', { publishedAt: null }, null],
      ['an offset', { publishedAt: '2024-05-01T00:00:00-01:00' }, new Date('2024-05-01T01:00:00.000Z')],
      ['a date only', { publishedAt: '2024-05-01' }, new Date(2024, 4, 1)],
    ])('reads %s', (_case, json, expected) => {
      expect(fromJson(Article, json).publishedAt).toEqual(expected);
    });

    it('keeps an absent date absent', () => {
      expect(fromJson(Article, {}).publishedAt).toBeUndefined();
      expect(toJson(new Article())).toEqual({});
    });

    // The empty string is an error, not an absent date. The converter's exception passes through
    // `fromJson`, so the caller gets no partly filled model, even though `title` is valid.
    it.each(['gestern', '', '2024-13-45T10:00:00Z', '1'])('fails the whole conversion for "%s"', (text) => {
      expect(() => fromJson(Article, { title: 'x', publishedAt: text })).toThrowError(
        new Error(`The string "${text}" is not a valid date`),
      );
    });

    it('fails for an invalid date in a nested list too', () => {
      class Agenda {
        static readonly json = jsonModel<Agenda>({ fields: { entries: { convert: nested(Article) } } });
        entries?: Article[];
      }
      // The first entry is valid without a date; the failure of the second passes through the list
      // and ends the conversion of the outer model.
      expect(() => fromJson(Agenda, { entries: [{}, { publishedAt: 'bald' }] })).toThrowError(
        'The string "bald" is not a valid date',
      );
    });
  });

  describe('enumeration by name', () => {
    // An unknown name is read as null and therefore written back as null, so `MADAME` does not
    // survive a round trip.
    it.each([
      ['HERR', Salutation.HERR],
      ['FRAU', Salutation.FRAU],
      ['DIVERS', Salutation.DIVERS],
      ['MADAME', null],
      [null, null],
    ])('reads %s as %s and writes the name back', (wire, value) => {
      const article = fromJson(Article, { salutation: wire });

      expect(article.salutation).toBe(value);
      expect((toJson(article) as Record<string, unknown>)['salutation']).toBe(value === null ? null : wire);
    });
  });
});
