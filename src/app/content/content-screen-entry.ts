import { inject } from '@angular/core';

import { MenuService } from '../core/menu/menu.service';
import { TitleService } from '../core/menu/title.service';

/**
 * What a content screen of the signed-in area does each time it is entered: its header and
 * document titles, and the side menu off (on the desktop) as the static menu stands beside it.
 * Call in an injection context; the result is called on entering.
 */
export function contentScreenEntry(): (globalMenuTitle: string, htmlTitle?: string) => void {
  const titleService = inject(TitleService);
  const menuService = inject(MenuService);
  return (globalMenuTitle, htmlTitle = globalMenuTitle) => {
    titleService.setGlobalMenuTitle(globalMenuTitle);
    titleService.setHtmlTitle(htmlTitle);
    menuService.disableMenu();
  };
}
