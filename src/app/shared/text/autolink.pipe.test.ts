/*
 * Checks the HTML string that the pipe makes from plain text. Web addresses become links that open
 * in a new window, e-mail addresses become mailto links without a target, and other markup is
 * escaped. Null gives an empty string.
 */
import { AutolinkPipe } from './autolink.pipe';

describe('AutolinkPipe', () => {
  const pipe = new AutolinkPipe();

  // In the e-mail row the full stop that ends the sentence stays outside the link.
  it.each([
    [
      'an address without scheme gets https',
      'Mehr auf pelora.at/aktionen',
      'Mehr auf <a href="https://pelora.at/aktionen" target="_blank" rel="noopener">pelora.at/aktionen</a>',
    ],
    [
      'an https address shows without its scheme',
      'https://kivano.at/events',
      '<a href="https://kivano.at/events" target="_blank" rel="noopener">kivano.at/events</a>',
    ],
    [
      'an http address keeps its scheme in the link',
      'http://pelora.at',
      '<a href="http://pelora.at" target="_blank" rel="noopener">pelora.at</a>',
    ],
    [
      'an e-mail address opens no new window',
      'Schreib an info@pelora.at.',
      'Schreib an <a href="mailto:info@pelora.at" rel="noopener">info@pelora.at</a>.',
    ],
    ['markup in the text stays text', '<b>fett</b> & mehr', '&lt;b&gt;fett&lt;/b&gt; &amp; mehr'],
    ['a text without addresses', 'Kein Link hier', 'Kein Link hier'],
    ['nothing', null, ''],
  ])('%s', (_label, text, expected) => {
    expect(pipe.transform(text)).toBe(expected);
  });

  it('removes only the leading scheme from the visible text', () => {
    // The second scheme belongs to the query. Removing every scheme would show a.at/?next=b.at.
    expect(pipe.transform('https://a.at/?next=http://b.at')).toContain('>a.at/?next=http://b.at</a>');
  });
});
