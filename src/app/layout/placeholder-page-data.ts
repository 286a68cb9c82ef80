/** What a placeholder screen sets when it becomes visible (the route's `data`). */
export interface PlaceholderPageData {
  /** Header title and document title. */
  readonly title: string;
  /** Title for the desktop header of the global menu layout; without it only the document title is set. */
  readonly globalMenuTitle?: string;
  /** "enable", "disable" (plain), "remove" (forced disable); without it the menu is left as it is. */
  readonly menu?: 'enable' | 'disable' | 'remove';
}
