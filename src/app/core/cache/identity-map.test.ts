/*
 * Pins down how IdentityMap merges: the first object of an id stays the shared one, and later
 * objects with that id only change its fields. Each test starts with `shared` merged under "a".
 */
import { IdentityMap } from './identity-map';

interface Item {
  id: string;
  title?: string;
  teaser?: string;
  seen?: boolean;
}

describe('IdentityMap', () => {
  let map: IdentityMap<Item>;
  let shared: Item;

  beforeEach(() => {
    map = new IdentityMap<Item>();
    shared = { id: 'a', title: 'Alt', teaser: 'Kurz', seen: true };
    map.merge(shared);
  });

  it('makes the first object of an id the shared one', () => {
    expect([map.contains('a'), map.get('a'), map.contains('b'), map.get('b')]).toEqual([
      true,
      shared,
      false,
      undefined,
    ]);
  });

  // The third column is the field list given to merge. A missing "teaser" is removed from the
  // shared object when listed, but keeps its value "Kurz" when no list is given.
  it.each<[string, Item, (keyof Item)[] | undefined, Item]>([
    [
      'only the listed field',
      { id: 'a', title: 'Neu', teaser: 'Lang', seen: false },
      ['title'],
      { id: 'a', title: 'Neu', teaser: 'Kurz', seen: true },
    ],
    [
      'a listed field that is absent by removing it',
      { id: 'a', title: 'Neu' },
      ['title', 'teaser'],
      { id: 'a', title: 'Neu', seen: true },
    ],
    [
      'every field of the object without a list',
      { id: 'a', title: 'Neu', seen: false },
      undefined,
      { id: 'a', title: 'Neu', teaser: 'Kurz', seen: false },
    ],
  ])('copies %s onto the shared object', (_case, incoming, fields, expected) => {
    const result = map.merge(incoming, fields);

    // Identity matters here: code already holding the shared object sees the new values.
    expect(result).toBe(shared);
    expect(shared).toEqual(expected);
    expect(map.get('a')).toBe(shared);
  });

  it('lists and visits the shared objects in insertion order', () => {
    map.merge({ id: 'c' });
    map.merge({ id: 'b' });
    map.merge({ id: 'a', title: 'Neu' });

    // Merging "a" again updates it in place, so it keeps its first position ahead of "c" and "b".
    expect(map.getAll().map((item) => item.id)).toEqual(['a', 'c', 'b']);
    const visited: Item[] = [];
    map.forEach((item) => visited.push(item));
    expect(visited).toEqual(map.getAll());
    expect(visited[0]).toBe(shared);
  });
});
