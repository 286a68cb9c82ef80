/*
 * Drives rich text through the sanitizer at three depths: `sanitizeHtml` alone with a numbering
 * callback, the colour service with a real style element, and the pipe that joins both.
 * `allowedSpanStyle` is checked apart, on bare declaration strings. The cases run real DOMPurify
 * and a real DOM, so they pin the exact markup that comes out. The service and the pipe come from
 * the injector of the test at hand, while a style element the service adds lands in the shared
 * document.
 */
import { CSP_NONCE } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { RichTextColours } from './rich-text-colours.service';
import { SanitizePipe, allowedSpanStyle, sanitizeHtml } from './sanitize.pipe';

/** The sanitized text with colour classes "c0", "c1", … and the colours they stand for. */
function sanitized(html: string): { html: string; colours: string[] } {
  const colours: string[] = [];
  // `push` returns the new length, so the first colour gives 1 - 1 = 0 and the class "c0", the
  // second "c1". The numbers thus show the order in which the sanitizer asked for classes.
  const result = sanitizeHtml(html, (colour) => `c${colours.push(colour) - 1}`);
  return { html: result, colours };
}

describe('sanitizeHtml', () => {
  // Two kinds of removal are told apart here: a tag that is not allowed loses only its brackets,
  // so `div` and `h1` leave "TitelText", while `script` and `style` go together with their
  // content.
  it.each([
    [
      'keeps the formatting tags',
      '<p><strong>a</strong><em>b</em><u>c</u><br></p>',
      '<p><strong>a</strong><em>b</em><u>c</u><br></p>',
    ],
    ['keeps lists', '<ul><li>a</li></ul><ol><li>b</li></ol>', '<ul><li>a</li></ul><ol><li>b</li></ol>'],
    ['drops a script with its content', '<p>Hallo</p><script>alert(1)</script>', '<p>Hallo</p>'],
    ['drops an image with its handler', 'x<img src="x" onerror="alert(1)">y', 'xy'],
    ['drops event handlers on allowed tags', '<p onclick="alert(1)">a</p>', '<p>a</p>'],
    ['keeps the text of a removed tag', '<div><h1>Titel</h1>Text</div>', 'TitelText'],
    ['drops javascript: links', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['drops data: links', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['drops an iframe', '<iframe src="https://evil.example"></iframe>ok', 'ok'],
    ['drops style elements', '<style>p{color:red}</style><p>a</p>', '<p>a</p>'],
    [
      'keeps href, title and target on links, adding rel',
      '<a href="https://pelora.at" title="Pelora" target="_blank" class="x" id="y">P</a>',
      '<a href="https://pelora.at" title="Pelora" target="_blank" rel="noopener">P</a>',
    ],
    [
      'drops a link attribute on a span',
      '<span href="https://pelora.at" title="t">s</span>',
      '<span>s</span>',
    ],
    ['drops style on other tags', '<p style="color:#f00">a</p>', '<p>a</p>'],
    ['drops data and aria attributes', '<p data-x="1" aria-label="l">a</p>', '<p>a</p>'],
    ['drops a named colour', '<span style="color: red">a</span>', '<span>a</span>'],
    [
      'drops a colour with an expression',
      '<span style="color: expression(alert(1))">a</span>',
      '<span>a</span>',
    ],
    ['drops a class of the text', '<span class="c0">a</span>', '<span>a</span>'],
  ])('%s', (_label, html, expected) => {
    // The empty colour list matters as much as the markup: it proves that the callback was not
    // asked for a class. The row with `class="c0"` would otherwise look like a colour the
    // sanitizer had let through.
    expect(sanitized(html)).toEqual({ html: expected, colours: [] });
  });

  it.each([
    ['a hexadecimal span colour', '<span style="color: #FF00aa">a</span>', ['#FF00aa']],
    ['an rgb span colour', '<span style="color:rgb( 1, 22 ,255 )">a</span>', ['rgb( 1, 22 ,255 )']],
    [
      'the colour without the other properties',
      '<span style="font-size: 40px; color: #0x1a2b3c; background: url(javascript:alert(1))">a</span>',
      ['#0x1a2b3c'],
    ],
    ['the last of two colours', '<span style="color: #111; color: #222">a</span>', ['#222']],
  ])('keeps %s as a class, with no style attribute', (_label, html, colours) => {
    // The value arrives as written, inner blanks and upper case included, because only its ends
    // are trimmed. With two colours the kept style is "color:#111;color:#222"; the last piece is
    // "color:#222", and cutting off "color:" leaves "#222".
    expect(sanitized(html)).toEqual({ html: '<span class="c0">a</span>', colours });
  });

  it('gives each coloured span its own class, nested ones too', () => {
    // Spans are visited in document order, so the outer one gets "c0" before the inner one gets
    // "c1".
    expect(sanitized('<p><span style="color:#f00">a<span style="color:#00f">b</span></span></p>')).toEqual({
      html: '<p><span class="c0">a<span class="c1">b</span></span></p>',
      colours: ['#f00', '#00f'],
    });
  });
});

describe('RichTextColours', () => {
  beforeEach(() => {
    // The service reads the nonce in a field initializer, so it has to be provided before the
    // first `inject` of the service.
    TestBed.configureTestingModule({ providers: [{ provide: CSP_NONCE, useValue: 'page-nonce' }] });
  });

  it('gives one class per colour, whose rule sits in a style element with the page nonce', () => {
    const colours = TestBed.inject(RichTextColours);
    const red = colours.classFor('#ff0000');
    // Two new colours and one repeat: the repeat has to find its entry in the map, or the sheet
    // checked below would hold three rules.
    expect(colours.classFor('rgb(0, 0, 255)')).not.toBe(red);
    expect(colours.classFor('#ff0000')).toBe(red);

    const style = document.head.querySelector('style[nonce="page-nonce"]') as HTMLStyleElement;
    // The browser writes rules back in its own form, so `#ff0000` reads as `rgb(255, 0, 0)`. The
    // second name ends in 1 because the map held one colour when it was asked for.
    expect([...style.sheet!.cssRules].map((rule) => rule.cssText)).toEqual([
      `.${red} { color: rgb(255, 0, 0); }`,
      '.rich-text-colour-1 { color: rgb(0, 0, 255); }',
    ]);
    // The element has to be in the document for the rule to apply, which shows that the browser
    // took the rule and not merely that its text is there.
    const span = document.createElement('span');
    span.className = red;
    document.body.append(span);
    expect(getComputedStyle(span).color).toBe('rgb(255, 0, 0)');
    span.remove();
    // The style element hangs in the document's head, outside any fixture, so the test takes it
    // away itself.
    style.remove();
  });
});

describe('allowedSpanStyle', () => {
  it.each([
    ['color:#abc', 'color:#abc'],
    ['COLOR: #ABC;', 'color:#ABC'],
    ['color: #', null],
    ['color: #ggg', null],
    ['color: rgb(1,2,3)', 'color:rgb(1,2,3)'],
    ['color: rgb(1,2,3,4)', null],
    ['color: rgb(1000,2,3)', null],
    ['color: rgba(1,2,3,0.5)', null],
    ['color: #fff !important', null],
    ['background-color: #fff', null],
    ['', null],
  ])('%j gives %j', (style, expected) => {
    // The patterns are anchored at both ends, so "!important" or a fourth rgb part spoils the
    // whole value. They count digits: 1000 fails for having four, and a lone "#" for having none.
    // The empty string splits into one piece without a colon, which drops out and leaves null.
    expect(allowedSpanStyle(style)).toBe(expected);
  });
});

describe('SanitizePipe', () => {
  it('marks the sanitised text, its colours as classes, as trusted HTML', () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    const trust = vi.spyOn(sanitizer, 'bypassSecurityTrustHtml');
    // The pipe calls `inject` in its field initializers, so a plain `new` works only inside an
    // injection context.
    const pipe = TestBed.runInInjectionContext(() => new SanitizePipe());
    pipe.transform('<b>fett</b><em>x</em>');
    expect(trust).toHaveBeenCalledWith('fett<em>x</em>');
    pipe.transform('<span style="color:#abc">y</span>');
    // Asked after the transform, the root service returns the class it has already given to
    // `#abc`, so the test depends on no particular number.
    const colour = TestBed.inject(RichTextColours).classFor('#abc');
    expect(trust).toHaveBeenLastCalledWith(`<span class="${colour}">y</span>`);
    pipe.transform(null);
    expect(trust).toHaveBeenLastCalledWith('');
  });
});
