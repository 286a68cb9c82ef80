/** What the date pipes accept: a date, an ISO text or a timestamp. */
export type DateInput = Date | string | number;
