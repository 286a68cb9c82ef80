/** One entry of the side menu. */
export interface MenuEntry {
  readonly label: string;
  /** An in-app path, or a "mailto:" address for the external entry. */
  readonly target: string;
  readonly icon: string;
  readonly external: boolean;
  readonly direction: 'root' | 'forward';
}

/** The community wall's id at the backend. */
export const COMMUNITY_WALL_ID = '45cc9dbe-6730-4b49-91ab-6bd6f5873b53';

const INTERNAL_ENTRIES: readonly MenuEntry[] = [
  ['Mein Briefing', '/my-briefing', 'checkmark-circle'],
  ['Community', `/walls/${COMMUNITY_WALL_ID}`, 'people'],
  ['Social', '/social', 'chatbubbles'],
  ['Aktionen', '/activities', 'rocket'],
  ['Veranstaltungen', '/events', 'calendar'],
  ['FAQ', '/faq', 'bulb'],
  ['Badges', '/badges', 'ribbon'],
  ['Held_innen', '/heroes', 'trophy'],
  ['Toolbox', '/toolbox', 'hammer'],
].map(([label, target, icon]): MenuEntry => ({ label, target, icon, external: false, direction: 'root' }));

/** The entries of the sliding ("sliding") or static ("static") side menu in the given form. */
export function menuEntries(mode: 'sliding' | 'static', mobile: boolean, feedbackEmail: string): MenuEntry[] {
  const entries = [...INTERNAL_ENTRIES];
  if (!mobile) {
    entries.push({
      label: 'Feedback',
      target: `mailto:${feedbackEmail}`,
      icon: 'mail',
      external: true,
      direction: 'root',
    });
  }
  if (mode === 'sliding' && mobile) {
    entries.push({
      label: 'Info',
      target: '/info',
      icon: 'information-circle',
      external: false,
      direction: 'forward',
    });
  }
  return entries;
}
