/*
 * Assembles the root module that bootstraps AppComponent: it joins routing and core services with
 * the app-wide providers. It also hands the shared screen header its notification and account
 * widgets, so that the header need not import those features itself.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { LOCALE_ID, NgModule, inject, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';

import { provideAccount } from './account';
import { AppComponent } from './app.component';
import { CoreModule } from './core/core.module';
import { EnvironmentService } from './core/environment.service';
import { providePlatform } from './core/platform/provide-platform';
import { provideUiKit } from './core/platform/provide-ui-kit';
import { provideTranslations } from './core/translations/provide-translations';
import { AppRoutingModule, provideStrictRouteReuse } from './layout';
import { provideScreenTitles } from './core/menu/screen-entry';
import { SCREEN_HEADER_WIDGETS } from './shared/screen/screen-header-widgets';
import { provideAppWorker } from './shared/update/provide-app-worker';

/**
 * Change detection runs without zone.js, so template state has to change through signals or
 * another way that notifies Angular. LOCALE_ID takes the same environment language that
 * AppComponent gives to the translations, which keeps formats and texts in step.
 */
@NgModule({
  imports: [BrowserModule, AppRoutingModule, CoreModule, AppComponent],
  providers: [
    provideZonelessChangeDetection(),
    provideUiKit({ mode: 'md', useSetInputAPI: true }),
    provideHttpClient(withInterceptorsFromDi()),
    providePlatform(),
    provideTranslations(),
    provideStrictRouteReuse(),
    provideAccount(),
    provideScreenTitles(),
    provideAppWorker(),
    {
      provide: SCREEN_HEADER_WIDGETS,
      useValue: {
        // A function rather than a component, so the import starts when it is called and the
        // widget's code can stay out of the initial bundle.
        notifications: () =>
          import('./notifications/notification-button/notification-button.component').then(
            (m) => m.NotificationButtonComponent,
          ),
        userMenu: () =>
          import('./account/user-menu/user-menu-button.component').then((m) => m.UserMenuButtonComponent),
      },
    },
    { provide: LOCALE_ID, useFactory: () => inject(EnvironmentService).environment.language },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
