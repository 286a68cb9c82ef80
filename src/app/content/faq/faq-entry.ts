/** One question of the FAQ document. */
export interface FaqEntry {
  readonly section: string;
  readonly question: string;
  /** HTML. */
  readonly answer: string;
}

/** The list's view of an entry: whether its section headline stands before it as currently shown. */
export interface FaqRow {
  readonly item: FaqEntry;
  displaySection: boolean;
}
