import { Pipe, PipeTransform } from '@angular/core';

/** The tail of the place error: " Meintest du: Anif, Niederalm?"; nothing without suggestions. */
@Pipe({ name: 'placeSuggestions' })
export class PlaceSuggestionsPipe implements PipeTransform {
  transform(suggestions: unknown): string {
    if (!Array.isArray(suggestions) || suggestions.length === 0) {
      return '';
    }
    return ` Meintest du: ${suggestions.join(', ')}?`;
  }
}
