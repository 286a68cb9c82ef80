/*
 * Builds the list of providers that lets content screens be created in tests without real routes,
 * titles, profile or popovers.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER } from 'rxjs';

import { ProfileService } from '../../account/profile.service';
import { TitleService } from '../../core/menu/title.service';
import { POPOVER_CONTROLLER } from '../../shared/overlays/overlay-controllers';

/** Fakes of what content screens need around them: routes, the header's translations, titles, cards' popovers. */
export function contentScreenProviders(): (Provider | EnvironmentProviders)[] {
  // Made anew at each call, so the title spies start without recorded calls. The profile stream
  // neither emits nor completes, so whatever waits for a profile keeps waiting.
  return [
    provideRouter([]),
    provideTranslateService(),
    { provide: TitleService, useValue: { setGlobalMenuTitle: vi.fn(), setHtmlTitle: vi.fn() } },
    { provide: ProfileService, useValue: { getProfile: () => NEVER } },
    { provide: POPOVER_CONTROLLER, useValue: {} },
  ];
}
