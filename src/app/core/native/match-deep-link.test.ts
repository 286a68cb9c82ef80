/*
 * Checks which in-app path an opened link leads to and which links are refused. Web links
 * contribute only their path, while links with the app's own scheme also count the host as a
 * segment.
 */
import { matchDeepLink } from './match-deep-link';

describe('matchDeepLink', () => {
  // With two slashes `events` is parsed as the host and put in front of the path; with three the
  // host is empty and the path is already complete. Percent-encoding is kept.
  it.each([
    ['https://kivano.at/events/42', '/events/42'],
    ['https://kivano.at/walls/7?ref=mail#top', '/walls/7'],
    ['https://kivano.at/my-briefing/', '/my-briefing'],
    ['https://kivano.at/a/b/c/d/e', '/a/b/c/d/e'],
    ['https://kivano.at/activities/detail/3/mobile', '/activities/detail/3/mobile'],
    ['kivano://events/42', '/events/42'],
    ['kivano:///events/42', '/events/42'],
    ['https://kivano.at/suche/gr%C3%BCn', '/suche/gr%C3%BCn'],
  ])('opens %s at %s', (url, path) => {
    expect(matchDeepLink(url)?.path).toBe(path);
  });

  // In the link with seven segments the host `a` is the first of them.
  it.each([
    ['no path', 'https://kivano.at/'],
    ['no path but a query', 'https://kivano.at/?events=42'],
    ['six segments', 'https://kivano.at/a/b/c/d/e/f'],
    ['seven segments', 'kivano://a/b/c/d/e/f/g'],
    ['no URL', 'events/42'],
  ])('does not match a link with %s', (_case, url) => {
    expect(matchDeepLink(url)).toBeNull();
  });

  it('names the segments after the pattern and keeps scheme and host', () => {
    // The whole result is compared, so the query with its token must not appear in any field.
    expect(matchDeepLink('https://kivano.at/walls/7/posts?token=geheim')).toEqual({
      path: '/walls/7/posts',
      args: { a: 'walls', b: '7', c: 'posts' },
      scheme: 'https',
      host: 'kivano.at',
    });
  });
});
