/** The format of an activity ("Format"). */
export interface ActivityType {
  readonly id: string;
  readonly name: string;
}
