import { EnvironmentInjector, InjectionToken, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';

/** What the app uses of one of the UI kit's overlay controllers. */
export interface OverlayController<Options, Overlay> {
  create(options: Options): Promise<Overlay>;
  /** Dismisses the top overlay of its kind, or the one with `id`. */
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
}

/**
 * The UI kit's controller of one kind of overlay, whose code (the overlay's element with its
 * styles and animations) loads when the first one is created: screens that open none do not wait
 * for it. Dismissing before any was created dismisses nothing.
 */
function onDemand<Options, Overlay>(
  load: () => Promise<Type<OverlayController<Options, Overlay>>>,
): OverlayController<Options, Overlay> {
  const parent = inject(EnvironmentInjector);
  let loaded: Promise<OverlayController<Options, Overlay>> | undefined;
  const controller = () =>
    (loaded ??= load().then((type) => createEnvironmentInjector([type], parent).get(type)));
  return {
    create: (options) => controller().then((c) => c.create(options)),
    dismiss: (...args) => (loaded ? controller().then((c) => c.dismiss(...args)) : Promise.resolve(false)),
  };
}

export type ModalOverlays = OverlayController<Parameters<ModalController['create']>[0], HTMLIonModalElement>;
export type PopoverOverlays = OverlayController<
  Parameters<PopoverController['create']>[0],
  HTMLIonPopoverElement
>;

export const MODAL_CONTROLLER = new InjectionToken<ModalOverlays>('MODAL_CONTROLLER', {
  providedIn: 'root',
  factory: () =>
    onDemand(() => import('@ionic/angular/modal-controller').then((module) => module.ModalController)),
});

export const POPOVER_CONTROLLER = new InjectionToken<PopoverOverlays>('POPOVER_CONTROLLER', {
  providedIn: 'root',
  factory: () =>
    onDemand(() => import('@ionic/angular/popover-controller').then((module) => module.PopoverController)),
});
