import { Type, inject } from '@angular/core';
import { POPOVER_CONTROLLER } from '../overlays/overlay-controllers';

export type OpenPopover = (
  event: Event,
  component: Type<unknown>,
  options?: { readonly cssClass?: string },
) => Promise<HTMLIonPopoverElement>;

/**
 * Opens a translucent popover at the element the event came from and resolves with it once shown.
 * Call in an injection context.
 */
export function popoverAt(): OpenPopover {
  const controller = inject(POPOVER_CONTROLLER);
  return async (event, component, options = {}) => {
    const popover = await controller.create({ component, event, translucent: true, ...options });
    await popover.present();
    return popover;
  };
}
