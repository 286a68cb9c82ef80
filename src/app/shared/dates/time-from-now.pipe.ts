import { Pipe, PipeTransform } from '@angular/core';
import { formatDistanceToNow } from 'date-fns';
import { de } from 'date-fns/locale';

import { DateInput } from './date-input';

/** The relative time from now to the date: "vor 5 Minuten", "in 2 Tagen". */
@Pipe({ name: 'timeFromNow' })
export class TimeFromNowPipe implements PipeTransform {
  transform(date: DateInput | null | undefined): string {
    if (date === null || date === undefined) {
      return '';
    }
    return formatDistanceToNow(new Date(date), { addSuffix: true, locale: de });
  }
}
