/*
 * Builds the Angular test environment for one screen and opens that screen in it. A test creates a
 * context, adjusts its fields, calls `configure` and then `open`. The fields are handed to the
 * injector as they are, so the screen calls the very objects on which the test sets answers and
 * checks calls. Query parameters and the platform form stay adjustable after configuration,
 * because both are read through the context.
 */
import { EnvironmentProviders, Provider, Type, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ROUTES, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, map } from 'rxjs';

import { environment } from '../environments/environment.local';
import { FetchPolicy } from '../app/core/cache/fetch-policy';
import { ENVIRONMENT } from '../app/core/environment.service';
import { MenuService } from '../app/core/menu/menu.service';
import { Platform } from '../app/core/platform/platform';
import { TitleService } from '../app/core/menu/title.service';
import { InfoService } from '../app/shared/feedback/info.service';
import { AuthenticationService } from '../app/account/authentication.service';
import { ProfileService } from '../app/account/profile.service';
import { FakeAuthenticationService, later } from './fake-authentication-service';
import { settle } from './form-fields';

/** The fakes around a screen of the account area, and the providers that put them in place. */
export class ScreenTestContext {
  readonly authentication = new FakeAuthenticationService();
  readonly profiles = {
    getProfile: vi.fn((_policy?: FetchPolicy): Observable<unknown> => later({ emailVerified: true })),
    syncProfileWithIdentityService: vi.fn((): Observable<unknown> => later({ emailVerified: true })),
  };
  readonly navController = {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateRoot: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => Promise.resolve(true)),
    /** Whether there is a page to return to. */
    pop: vi.fn(() => Promise.resolve(true)),
    back: vi.fn(),
  };
  readonly info = { success: vi.fn(), error: vi.fn() };
  readonly titles = { setTitles: vi.fn(), setHtmlTitle: vi.fn(), setGlobalMenuTitle: vi.fn() };
  readonly menu = { enableMenu: vi.fn(), disableMenu: vi.fn() };
  /**
   * Holds the latest parameters, so a screen that subscribes late still gets them; a further
   * `next` reaches a screen that is already open.
   */
  readonly queryParams = new BehaviorSubject<Record<string, string>>({});
  mobile = false;

  providers(): (Provider | EnvironmentProviders)[] {
    const platform = {
      // Reads `mobile` at each call, so a test may flip it after `configure`. With `mobile` false,
      // `is('desktop')` is true and `is('mobile')` false; any other name gives false.
      is: (name: string) => (name === 'mobile' ? this.mobile : name === 'desktop' && !this.mobile),
    };
    return [
      provideRouter([]),
      provideTranslateService(),
      { provide: ENVIRONMENT, useValue: environment },
      {
        provide: ActivatedRoute,
        // A factory, because `inject` needs an injection context and the routes are known only
        // once the test module is built. `provideRouter([])` adds an empty list that `flat()`
        // drops, leaving the page module's route first.
        useFactory: () => ({
          queryParamMap: this.queryParams.pipe(map(convertToParamMap)),
          // The page module's route, its title as the router resolves a plain one.
          snapshot: { title: inject(ROUTES).flat()[0]?.title },
        }),
      },
      { provide: AuthenticationService, useValue: this.authentication },
      { provide: ProfileService, useValue: this.profiles },
      { provide: NavController, useValue: this.navController },
      { provide: InfoService, useValue: this.info },
      { provide: TitleService, useValue: this.titles },
      { provide: MenuService, useValue: this.menu },
      { provide: Platform, useValue: platform },
    ];
  }

  /** Configures the test module with a screen's page module, these fakes and the given further providers. */
  configure(pageModule: Type<unknown>, ...providers: (Provider | EnvironmentProviders)[]): void {
    // The further providers come last, so they override a fake for the same token.
    TestBed.configureTestingModule({ imports: [pageModule], providers: [...this.providers(), ...providers] });
  }

  /** Opens a screen at the given query parameters once its first answers have come. */
  async open<T>(component: Type<T>, queryParams: Record<string, string> = {}): Promise<ComponentFixture<T>> {
    // Set before the component exists, so that its first read sees these parameters and not the
    // earlier ones.
    this.queryParams.next(queryParams);
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    await settle(fixture);
    return fixture;
  }
}
