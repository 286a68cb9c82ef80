/*
 * Runs the HTML sanitiser at three levels: the whole-markup function, the style filter it relies
 * on, and the pipe that hands the result to Angular. The first two take a string and give a string
 * or null, so table rows of input and expected output are enough. The pipe gets DomSanitizer by
 * injection, so its case goes through TestBed. Results are compared exactly, which makes attribute
 * order and the spacing within a style value part of what is checked.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { SanitizePipe, allowedSpanStyle, sanitizeHtml } from './sanitize.pipe';

describe('sanitizeHtml', () => {
  // In the row with three style declarations, the text splits at the semicolons, only the `color`
  // part passes, and it is rebuilt without the blank after the colon: `color:#0x1a2b3c`. The
  // blanks inside `rgb( 1, 22 ,255 )` stay, since only the ends of a value are trimmed.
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
    [
      'keeps a hexadecimal span colour',
      '<span style="color: #FF00aa">a</span>',
      '<span style="color:#FF00aa">a</span>',
    ],
    [
      'keeps an rgb span colour',
      '<span style="color:rgb( 1, 22 ,255 )">a</span>',
      '<span style="color:rgb( 1, 22 ,255 )">a</span>',
    ],
    [
      'keeps the colour and drops the other properties',
      '<span style="font-size: 40px; color: #0x1a2b3c; background: url(javascript:alert(1))">a</span>',
      '<span style="color:#0x1a2b3c">a</span>',
    ],
    ['drops a named colour', '<span style="color: red">a</span>', '<span>a</span>'],
    [
      'drops a colour with an expression',
      '<span style="color: expression(alert(1))">a</span>',
      '<span>a</span>',
    ],
  ])('%s', (_label, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });
});

describe('allowedSpanStyle', () => {
  // Both patterns are anchored and must match the whole value: `#` alone has no digit,
  // `rgb(1000,2,3)` has a four-digit number, and `!important` is left over after `#fff`. The null
  // result tells the attribute hook to drop `style` altogether.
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
    expect(allowedSpanStyle(style)).toBe(expected);
  });
});

describe('SanitizePipe', () => {
  it('marks the sanitised text as trusted HTML', () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    // The spy calls through and must be in place before `transform` runs. It sees the pipe's call
    // because both get the same DomSanitizer instance.
    const trust = vi.spyOn(sanitizer, 'bypassSecurityTrustHtml');
    // The pipe calls `inject()` in a field initialiser, so a plain `new` outside an injection
    // context would throw.
    const pipe = TestBed.runInInjectionContext(() => new SanitizePipe());
    pipe.transform('<b>fett</b><em>x</em>');
    // `b` is not among the allowed tags, so it goes while its text stays.
    expect(trust).toHaveBeenCalledWith('fett<em>x</em>');
    pipe.transform(null);
    expect(trust).toHaveBeenLastCalledWith('');
  });
});
