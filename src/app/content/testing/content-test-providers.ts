import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER } from 'rxjs';

import { ProfileService } from '../../account/profile.service';
import { MenuService } from '../../core/menu/menu.service';
import { TitleService } from '../../core/menu/title.service';
import { NotificationService } from '../../notifications/inbox/notification.service';

/** Fakes of what every content screen needs around it: titles, menu, the header's translations and user menu. */
export function contentScreenProviders(): {
  providers: (Provider | EnvironmentProviders)[];
  titles: { setGlobalMenuTitle: ReturnType<typeof vi.fn>; setHtmlTitle: ReturnType<typeof vi.fn> };
} {
  const titles = { setGlobalMenuTitle: vi.fn(), setHtmlTitle: vi.fn() };
  return {
    titles,
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: TitleService, useValue: titles },
      { provide: MenuService, useValue: { disableMenu: vi.fn(), enableMenu: vi.fn() } },
      { provide: ProfileService, useValue: { getProfile: () => NEVER } },
      { provide: PopoverController, useValue: {} },
      { provide: NotificationService, useValue: { getUnreadCount: () => NEVER } },
    ],
  };
}
