import { Pipe, PipeTransform } from '@angular/core';
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

import { inertWindow } from './inert-window';

let purifier: Purifier | undefined;

/** Removes all markup and gives the text between the tags (the content of scripts and styles is dropped). */
export function stripTags(html: string): string {
  purifier ??= DOMPurify(inertWindow());
  return (
    purifier.sanitize(html, { ALLOWED_TAGS: [], ALLOWED_ATTR: [], RETURN_DOM_FRAGMENT: true })?.textContent ??
    ''
  );
}

@Pipe({ name: 'stripTags' })
export class StripTagsPipe implements PipeTransform {
  transform(html: string | null | undefined): string {
    return stripTags(html ?? '');
  }
}
