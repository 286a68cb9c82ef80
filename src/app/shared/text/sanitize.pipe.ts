import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

import { inertWindow } from './inert-window';
import { RichTextColours } from './rich-text-colours.service';

const ALLOWED_TAGS = ['p', 'strong', 'span', 'br', 'em', 'u', 'a', 'ul', 'ol', 'li'];
const ALLOWED_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  span: ['style'],
  a: ['href', 'title', 'target'],
};
const HEX_COLOR = /^#(0x)?[0-9a-f]+$/i;
const RGB_COLOR = /^rgb\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*\)$/;

/** Keeps only `color` declarations with a hexadecimal or rgb value; null when none is left. */
export function allowedSpanStyle(style: string): string | null {
  const kept = style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      return colon < 0
        ? null
        : {
            property: declaration.slice(0, colon).trim().toLowerCase(),
            value: declaration.slice(colon + 1).trim(),
          };
    })
    .filter((declaration) => declaration?.property === 'color')
    .filter((declaration) => HEX_COLOR.test(declaration!.value) || RGB_COLOR.test(declaration!.value))
    .map((declaration) => `color:${declaration!.value}`);
  return kept.length > 0 ? kept.join(';') : null;
}

let purifier: Purifier | undefined;

/** An instance of its own, so that these hooks touch no other use of the sanitizer. */
function richTextPurifier(): Purifier {
  if (purifier) return purifier;
  purifier = DOMPurify(inertWindow());
  purifier.addHook('uponSanitizeAttribute', (node, event) => {
    const allowed = ALLOWED_ATTRIBUTES[node.nodeName.toLowerCase()] ?? [];
    if (!allowed.includes(event.attrName)) {
      event.keepAttr = false;
      return;
    }
    if (event.attrName === 'style') {
      const style = allowedSpanStyle(event.attrValue);
      if (style === null) {
        event.keepAttr = false;
      } else {
        event.attrValue = style;
      }
    }
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    // A link that opens another window gets no handle on this one.
    if (node.nodeName === 'A' && node.hasAttribute('target')) {
      node.setAttribute('rel', 'noopener');
    }
  });
  return purifier;
}

/**
 * Sanitizes rich text down to a few formatting tags, links and span colours. Each colour becomes
 * the class that `colourClass` gives for it, since the page policy refuses style attributes.
 */
export function sanitizeHtml(html: string, colourClass: (colour: string) => string): string {
  const body = richTextPurifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: ['style', 'href', 'title', 'target'],
    RETURN_DOM: true,
  });
  if (!body) return '';
  for (const span of body.querySelectorAll('span[style]')) {
    // Of several colour declarations the last one counts, as it would in the attribute.
    const colour = span.getAttribute('style')!.split(';').pop()!.slice('color:'.length);
    span.removeAttribute('style');
    span.classList.add(colourClass(colour));
  }
  return body.innerHTML;
}

@Pipe({ name: 'sanitize' })
export class SanitizePipe implements PipeTransform {
  private readonly domSanitizer = inject(DomSanitizer);
  private readonly colours = inject(RichTextColours);

  transform(html: string | null | undefined): SafeHtml {
    return this.domSanitizer.bypassSecurityTrustHtml(
      sanitizeHtml(html ?? '', (colour) => this.colours.classFor(colour)),
    );
  }
}
