/** The format of an event ("Format"). */
export interface EventType {
  readonly id: string;
  readonly name: string;
}
