/*
 * Assembles the application: it imports the browser, routing and core modules, registers the
 * app-wide providers and bootstraps the root component.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { LOCALE_ID, NgModule, inject, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';

import { provideAccount } from './account/provide-account';
import { AppComponent } from './app.component';
import { CoreModule } from './core/core.module';
import { EnvironmentService } from './core/environment.service';
import { providePlatform } from './core/platform/provide-platform';
import { provideTranslations } from './core/translations/provide-translations';
import { AppRoutingModule } from './layout/app-routing.module';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStrictRouteReuse } from './layout/strict-route-reuse-strategy';

/**
 * The root component is standalone, so it stands under imports and not under declarations. The
 * locale comes from a factory because the environment has to be read through injection; it is the
 * same language value that the root component hands to the translations at start-up.
 */
@NgModule({
  imports: [BrowserModule, AppRoutingModule, CoreModule, AppComponent],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
    provideHttpClient(withInterceptorsFromDi()),
    providePlatform(),
    provideTranslations(),
    provideStrictRouteReuse(),
    provideAccount(),
    { provide: LOCALE_ID, useFactory: () => inject(EnvironmentService).environment.language },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
