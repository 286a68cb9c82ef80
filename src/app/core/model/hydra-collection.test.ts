import { dateTime } from './field-converters';
import { HydraCollection } from './hydra-collection';
import { HydraLinkedCollection } from './hydra-linked-collection';
import { HydraView } from './hydra-view';
import { jsonModel } from './model-declaration';
import { fromJson, toJson } from './model-conversion';

class Meeting {
  static readonly json = jsonModel<Meeting>({ fields: { startsAt: { convert: dateTime } } });
  startsAt?: Date;
}

class Note {
  static readonly json = jsonModel<Note>({ fields: { createdAt: { convert: dateTime } } });
  createdAt?: Date;
}

// The registries are static and shared, and the type is looked up while a member is converted, so
// registering has to happen before the first `fromJson`.
HydraCollection.memberTypes.register('TestMeeting', Meeting);
HydraLinkedCollection.memberTypes.register('TestNote', Note);

/**
 * `pageSize=10` comes first on purpose of the pattern `page=(\d+)`: it does not match there, since
 * "page" is followed by "S", so `page(3)` reads as 3.
 */
const page = (n: number) => `/api/app/v1/activities?pageSize=10&page=${n}`;

describe('HydraCollection', () => {
  it.each<[string, HydraView | undefined, number, boolean, boolean]>([
    ['a middle page', { '@id': page(3), 'hydra:first': page(1), 'hydra:last': page(5) }, 3, true, true],
    ['the last page', { '@id': page(5), 'hydra:first': page(1), 'hydra:last': page(5) }, 5, false, true],
    ['the first page', { '@id': page(1), 'hydra:first': page(1), 'hydra:last': page(2) }, 1, true, false],
    [
      'a view without page number',
      { '@id': '/a', 'hydra:first': '/a?page=1', 'hydra:last': '/a?page=2' },
      1,
      true,
      true,
    ],
    [
      'the first page= followed by digits',
      { '@id': '/a?page=&page=4', 'hydra:first': '/a', 'hydra:last': '/b' },
      4,
      true,
      true,
    ],
    ['a one-page view without first and last', { '@id': page(2) }, 1, false, false],
    ['no view', undefined, 1, false, false],
  ])('reads %s', (_case, view, number, hasNext, hasPrevious) => {
    const collection = fromJson(HydraCollection, {
      'hydra:member': [],
      'hydra:totalItems': 42,
      'hydra:view': view,
    });

    expect({
      number: collection.number,
      hasNext: collection.hasNext,
      hasPrevious: collection.hasPrevious,
    }).toEqual({
      number,
      hasNext,
      hasPrevious,
    });
    // The total comes from its own key, so it is 42 even in the rows where the view is absent or
    // ignored.
    expect(collection.totalCount).toBe(42);
  });

  it('converts members by their registered "@type" and leaves others plain', () => {
    const collection = fromJson(HydraCollection, {
      'hydra:member': [
        { '@type': 'TestMeeting', startsAt: '2024-05-01T10:00:00Z' },
        { '@type': 'NewsItem', publishedAt: '2024-05-01T10:00:00Z' },
        { title: 'ohne Typ' },
      ],
      unexpected: true,
    });

    const [meeting, newsItem, untyped] = collection.items;
    expect(meeting).toBeInstanceOf(Meeting);
    expect((meeting as Meeting).startsAt).toEqual(new Date('2024-05-01T10:00:00Z'));
    expect(newsItem).toEqual({ '@type': 'NewsItem', publishedAt: '2024-05-01T10:00:00Z' });
    // `toEqual` does not compare prototypes, so this line is what proves that an unregistered type
    // stays a plain record.
    expect(Object.getPrototypeOf(newsItem)).toBe(Object.prototype);
    expect(untyped).toEqual({ title: 'ohne Typ' });
    // The declaration sets `exposedOnly`, so a key without a declared field does not reach the
    // model.
    expect('unexpected' in collection).toBe(false);
  });

  it('fails for an invalid date in a registered member', () => {
    // 'nie' parses to an invalid date, and the date converter throws instead of passing it on; one
    // bad member therefore fails the whole collection.
    expect(() =>
      fromJson(HydraCollection, { 'hydra:member': [{ '@type': 'TestMeeting', startsAt: 'nie' }] }),
    ).toThrow('The string "nie" is not a valid date');
  });

  it('writes its wire keys back', () => {
    const json = { 'hydra:member': [{ a: 1 }], 'hydra:totalItems': 1, 'hydra:view': { '@id': page(1) } };
    expect(toJson(fromJson(HydraCollection, json))).toEqual(json);
  });
});

describe('HydraLinkedCollection', () => {
  it('reads the page links, total count and typed members', () => {
    const collection = fromJson(HydraLinkedCollection, {
      'hydra:member': [{ '@type': 'TestNote', createdAt: '2024-02-03T04:05:06Z' }],
      'hydra:totalItems': 7,
      'hydra:view': {
        'hydra:next': '/api/app/v1/posts?cursor=b',
        'hydra:previous': '/api/app/v1/posts?cursor=a',
      },
    });

    expect(collection.items[0]).toBeInstanceOf(Note);
    expect(collection.totalCount).toBe(7);
    expect(collection.nextPageUrl).toBe('/api/app/v1/posts?cursor=b');
    expect(collection.previousPageUrl).toBe('/api/app/v1/posts?cursor=a');
  });

  it.each([
    ['no view', {}],
    ['a view without links', { 'hydra:view': { '@id': '/api/app/v1/posts' } }],
  ])('with %s has no further pages and a count of 0', (_case, json) => {
    // Missing links must read as null, not undefined, and a missing total as 0, whether the view
    // is absent or merely has no links.
    const collection = fromJson(HydraLinkedCollection, { 'hydra:member': [], ...json });

    expect([collection.nextPageUrl, collection.previousPageUrl, collection.totalCount]).toEqual([
      null,
      null,
      0,
    ]);
  });
});
