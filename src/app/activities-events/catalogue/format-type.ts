/** The format of an activity or an event ("Format"). */
export interface FormatType {
  readonly id: string;
  readonly name: string;
}
