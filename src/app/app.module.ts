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
import { LayoutModule } from './layout/layout.module';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStrictRouteReuse } from './layout/strict-route-reuse-strategy';

@NgModule({
  declarations: [AppComponent],
  imports: [IonApp, IonMenu, IonRouterOutlet, BrowserModule, AppRoutingModule, CoreModule, LayoutModule],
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
