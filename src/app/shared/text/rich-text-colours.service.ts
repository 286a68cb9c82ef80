import { CSP_NONCE, DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * The permitted colours of rich text as class rules. The page policy allows style elements with
 * its nonce only, so a `style` attribute in inserted markup would be refused and its colour lost.
 */
@Injectable({ providedIn: 'root' })
export class RichTextColours {
  private readonly document = inject(DOCUMENT);
  private readonly nonce = inject(CSP_NONCE, { optional: true });
  private readonly classes = new Map<string, string>();
  private sheet?: CSSStyleSheet;

  /** The class that gives an element the colour; `colour` is one the sanitizer let through. */
  classFor(colour: string): string {
    let name = this.classes.get(colour);
    if (name === undefined) {
      name = `rich-text-colour-${this.classes.size}`;
      this.classes.set(colour, name);
      const sheet = this.styleSheet();
      sheet.insertRule(`.${name} { color: ${colour}; }`, sheet.cssRules.length);
    }
    return name;
  }

  private styleSheet(): CSSStyleSheet {
    if (!this.sheet) {
      const style = this.document.createElement('style');
      if (this.nonce) style.setAttribute('nonce', this.nonce);
      this.document.head.append(style);
      this.sheet = style.sheet!;
    }
    return this.sheet;
  }
}
