/*
 * Checks the tag-stripping pipe by rows of input and exact text, including entities, line breaks,
 * scripts, and empty or null input.
 */
import { StripTagsPipe } from './strip-tags.pipe';

describe('StripTagsPipe', () => {
  const pipe = new StripTagsPipe();

  // `&lt;` comes back as `<` because the result is the text content of a parsed fragment, not
  // serialised HTML.
  it.each([
    ['<p>Hallo <strong>Welt</strong></p>', 'Hallo Welt'],
    ['<a href="https://pelora.at" onclick="x()">Link</a> danach', 'Link danach'],
    ['vorher<script>alert(1)</script>nachher', 'vorhernachher'],
    ['<img src=x onerror=alert(1)>Bild', 'Bild'],
    ['1 &lt; 2 &amp; 3', '1 < 2 & 3'],
    ['Zeile 1\nZeile 2', 'Zeile 1\nZeile 2'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (html, expected) => {
    expect(pipe.transform(html)).toBe(expected);
  });
});
