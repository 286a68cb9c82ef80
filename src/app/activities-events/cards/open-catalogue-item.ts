import type { NavController } from '@ionic/angular/nav-controller';

import { detailCommands, detailQueryParams } from './catalogue-item-link';

/**
 * Opens the detail of an item at a position: on desktop as a new root in the list column (which
 * may go back to the list), on phones as a page pushed forward.
 */
export function openCatalogueItem(
  navController: Pick<NavController, 'navigateRoot' | 'navigateForward'>,
  desktop: boolean,
  basePath: string,
  id: string,
  position: { readonly latitude: number; readonly longitude: number } | null | undefined,
): void {
  const queryParams = position ? detailQueryParams(position.latitude, position.longitude) : {};
  const commands = detailCommands(basePath, id, desktop);
  if (desktop) {
    void navController.navigateRoot(commands, { queryParams, state: { canGoBack: true } });
  } else {
    void navController.navigateForward(commands, { queryParams });
  }
}
