/** The titles of a badge or category page: "{name} - Meine Badges". */
export function badgeTitle(name: string): string {
  return `${name} - Meine Badges`;
}
