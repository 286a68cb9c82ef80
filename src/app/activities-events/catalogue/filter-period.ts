/** Time window of a filter; the numbers are persisted in stored filter records. */
export enum FilterPeriod {
  TODAY = 0,
  THIS_WEEK = 1,
  NEXT_WEEK = 2,
  THIS_MONTH = 3,
  NEXT_MONTH = 4,
}

export const filterPeriodLabels: Readonly<Record<FilterPeriod, string>> = {
  [FilterPeriod.TODAY]: 'Heute',
  [FilterPeriod.THIS_WEEK]: 'Diese Woche',
  [FilterPeriod.NEXT_WEEK]: 'Nächste Woche',
  [FilterPeriod.THIS_MONTH]: 'Dieser Monat',
  [FilterPeriod.NEXT_MONTH]: 'Nächster Monat',
};
