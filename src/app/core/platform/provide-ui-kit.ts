import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';

/**
 * The UI kit, set up as its own provider does, without its modal and popover controllers: those
 * would bring both overlays into the main bundle. Screens open them through
 * `shared/overlays/overlay-controllers`, which loads each with the first one.
 */
export function provideUiKit(
  // The kit's own opt-in: overlays set their component's inputs through `setInput`.
  config: IonicConfig & { useSetInputAPI?: boolean },
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit's elements are defined by the app itself (no lazy loader): it need not hide them.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
