import { Pipe, PipeTransform } from '@angular/core';
import { format, isSameDay, isSameMinute } from 'date-fns';
import { de } from 'date-fns/locale';

import { DateInput } from './date-input';

const DATE_FORMAT = 'EEE, d. MMMM';
const TIME_FORMAT = 'HH:mm';

/**
 * A time span: "Mo., 5. Mai 18:00 – 20:00" within a day, "Mi., 31. Dezember 22:00 – Do., 1. Januar 02:00"
 * across days, the start alone when both fall in the same minute.
 */
@Pipe({ name: 'periodUntil' })
export class PeriodUntilPipe implements PipeTransform {
  transform(start: DateInput | null | undefined, end: DateInput | null | undefined): string {
    if (start === null || start === undefined) {
      return '';
    }
    const from = new Date(start);
    const head = `${format(from, DATE_FORMAT, { locale: de })} ${format(from, TIME_FORMAT)}`;
    if (end === null || end === undefined) {
      return head;
    }
    const until = new Date(end);
    // Calendar days rather than the texts, which lack the year: the same day a year later is another day.
    if (isSameDay(from, until)) {
      return isSameMinute(from, until) ? head : `${head} – ${format(until, TIME_FORMAT)}`;
    }
    return `${head} – ${format(until, DATE_FORMAT, { locale: de })} ${format(until, TIME_FORMAT)}`;
  }
}
