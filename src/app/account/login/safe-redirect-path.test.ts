/*
 * Pins down which redirect values survive: in-app paths come back unchanged, lists of segments are
 * joined into a path, and the other values tried here become "/".
 */
import { safeRedirectPath } from './safe-redirect-path';

describe('safeRedirectPath', () => {
  it.each([
    ['/events', '/events'],
    ['/walls/45cc9dbe/create?postTypeId=3#top', '/walls/45cc9dbe/create?postTypeId=3#top'],
    ['/', '/'],
  ])('keeps the in-app path %s', (value, expected) => {
    expect(safeRedirectPath(value)).toBe(expected);
  });

  it.each([
    'https://evil.example',
    '//evil.example',
    '///evil.example',
    '/\\evil.example',
    '\\\\evil.example',
    '/\t/evil.example',
    ' /events',
    'javascript:alert(1)',
    'events',
    '',
    null,
    undefined,
    42,
    { path: '/events' },
  ])('falls back to "/" for %j', (value) => {
    expect(safeRedirectPath(value)).toBe('/');
  });

  // Segments are encoded one by one, so slashes inside a segment become `%2F` and cannot start a
  // host. A single empty or non-string segment discards the whole list, as in `['events', 7]`.
  it.each([
    [['events'], '/events'],
    [['walls', '45cc9dbe'], '/walls/45cc9dbe'],
    [['//evil.example'], '/%2F%2Fevil.example'],
    [['', 'evil.example'], '/'],
    [[], '/'],
    [['events', 7], '/'],
  ])('joins the path segments %j into %s', (segments, expected) => {
    expect(safeRedirectPath(segments)).toBe(expected);
  });
});
