import {
  addMonths,
  addWeeks,
  endOfDay,
  endOfMonth,
  endOfWeek,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { de } from 'date-fns/locale';

import { FilterPeriod } from './filter-period';

// German weeks: Monday to Sunday.
const week = { locale: de } as const;

/** First moment (local time) of the period as seen from `now`. */
export function filterPeriodStart(period: FilterPeriod, now: Date = new Date()): Date {
  switch (period) {
    case FilterPeriod.TODAY:
    case FilterPeriod.THIS_WEEK:
    case FilterPeriod.THIS_MONTH:
      return startOfDay(now);
    case FilterPeriod.NEXT_WEEK:
      return startOfWeek(addWeeks(now, 1), week);
    case FilterPeriod.NEXT_MONTH:
      // Calendar arithmetic: 31 January plus one month is in February, not in March.
      return startOfMonth(addMonths(now, 1));
  }
}

/** Last moment (local time) of the period as seen from `now`. */
export function filterPeriodEnd(period: FilterPeriod, now: Date = new Date()): Date {
  switch (period) {
    case FilterPeriod.TODAY:
      return endOfDay(now);
    case FilterPeriod.THIS_WEEK:
      return endOfWeek(now, week);
    case FilterPeriod.NEXT_WEEK:
      return endOfWeek(addWeeks(now, 1), week);
    case FilterPeriod.THIS_MONTH:
      return endOfMonth(now);
    case FilterPeriod.NEXT_MONTH:
      return endOfMonth(addMonths(now, 1));
  }
}
