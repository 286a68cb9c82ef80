import { Pipe, PipeTransform } from '@angular/core';
import linkifyStr from 'linkify-string';
import type { Opts } from 'linkifyjs';

const OPTIONS: Opts = {
  defaultProtocol: 'https',
  rel: 'noopener',
  target: { url: '_blank' },
  // Only the leading scheme: an address inside the query keeps its own.
  format: (value) => value.replace(/^https?:\/\//, ''),
};

/** Turns web and e-mail addresses of a plain text into links; the rest of the text is escaped. */
export function autolink(text: string): string {
  return linkifyStr(text, OPTIONS);
}

@Pipe({ name: 'autolink' })
export class AutolinkPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return autolink(text ?? '');
  }
}
