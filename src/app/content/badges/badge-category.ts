/** A category of badges. */
export interface BadgeCategory {
  readonly id: string;
  readonly name: string;
}
