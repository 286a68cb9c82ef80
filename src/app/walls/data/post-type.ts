/** One kind of post on a wall; its prefix heads each post of the kind. */
export interface PostType {
  readonly id: string;
  /** Label of the filter segment and of the choice in the form. */
  readonly name: string;
  /** Shown in bold before the text and as the label of the text field. */
  readonly messagePrefix?: string | null;
  /** Whether the wall screen offers the kind as a filter. */
  readonly visibleInFilter: boolean;
}
