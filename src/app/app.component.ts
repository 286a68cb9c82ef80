/*
 * Lays out the root view and runs the start-up from the constructor. Account, settings and the
 * user context of error reports are initialized at once, while native styling, deep links,
 * notification clicks, HTML classes and the language wait for the platform's ready promise. Deep
 * links and notification clicks meet in one navigation helper, each with a path obtained in its
 * own way. Rejected promises and deep link stream errors end at the injected ErrorHandler.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, ErrorHandler, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService } from '@ngx-translate/core';

import { AuthenticationService } from './account';
import { EnvironmentService } from './core/environment.service';
import { ErrorReportUserContext } from './core/error-reporting/error-report-user-context';
import { ErrorReporter } from './core/error-reporting/error-reporter';
import { MenuService } from './core/menu/menu.service';
import { sideMenuWidth } from './core/menu/side-menu-width';
import { DeepLinkAdapter } from './core/native/deep-link-adapter';
import { matchDeepLink } from './core/native/match-deep-link';
import { NativeShell } from './core/native/native-shell';
import { OfflineStatus } from './core/offline/offline-status';
import { SplashScreenAdapter } from './core/native/splash-screen-adapter';
import { StatusBarAdapter } from './core/native/status-bar-adapter';
import { Platform } from './core/platform/platform';
// The side menu is a deferred view; only a file import lets the compiler load it lazily.
import { MenuComponent } from './layout/menu.component';
import { NavigationProgressComponent } from './layout/navigation-progress.component';
import { StartScreenComponent } from './layout/start-screen.component';
// A deferred view as well: the offer loads with the first release it offers.
import { NewVersionOfferComponent } from './shared/update/new-version-offer.component';
import { NewVersionOffer } from './shared/update/new-version-offer';
import { MessagingService, SettingsService } from './notifications';
import { OfflineBarComponent } from './shared/offline/offline-bar.component';

/** The root layout: the sliding side menu beside the main router outlet; runs the start-up. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [
    IonApp,
    IonMenu,
    IonRouterOutlet,
    MenuComponent,
    NavigationProgressComponent,
    NewVersionOfferComponent,
    OfflineBarComponent,
    StartScreenComponent,
  ],
  host: { '(window:resize)': 'updateMenuWidth()' },
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly authentication = inject(AuthenticationService);
  private readonly errorReportUserContext = inject(ErrorReportUserContext);
  private readonly reporter = inject(ErrorReporter);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly environment = inject(EnvironmentService).environment;
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly nativeShell = inject(NativeShell);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly splashScreen = inject(SplashScreenAdapter);
  private readonly deepLinks = inject(DeepLinkAdapter);
  private readonly settings = inject(SettingsService);
  private readonly messaging = inject(MessagingService);

  /**
   * Measured once here and again on every window resize through the host listener. Being a signal,
   * it refreshes the OnPush template without zone.js.
   */
  protected readonly menuWidth = signal(sideMenuWidth(this.platform.width()));
  protected readonly menuOffered = inject(MenuService).menuOffered;
  private readonly offlineSince = inject(OfflineStatus).savedAt;
  /**
   * Compares with null rather than testing for truthiness, so whatever value `savedAt` holds
   * counts as offline.
   */
  protected readonly offline = computed(() => this.offlineSince() !== null);
  protected readonly newVersionReady = inject(NewVersionOffer).ready;

  constructor() {
    this.initializeApp();
  }

  protected updateMenuWidth(): void {
    this.menuWidth.set(sideMenuWidth(this.platform.width()));
  }

  private initializeApp(): void {
    // The catch also receives what onPlatformReady throws synchronously; the steps after the
    // throwing one are then skipped.
    this.platform
      .ready()
      .then(() => this.onPlatformReady())
      .catch((error: unknown) => this.errorHandler.handleError(error));
    // These three run before onPlatformReady even if the platform is ready already, because a
    // promise callback waits until the current code has finished.
    this.authentication.initialize();
    this.settings.initialize();
    this.errorReportUserContext.initialize();
  }

  private onPlatformReady(): void {
    if (this.nativeShell.isNative()) {
      // Runs beside the rest: a failing status bar must neither keep the splash screen up
      // nor hold back the app.
      void this.styleNativeShell();
    }
    this.handleDeepLinks();
    if (this.environment.notificationsEnabled) {
      this.handleNotificationClicks();
    }
    this.addHtmlClasses();
    this.translate.use(this.environment.language);
  }

  private async styleNativeShell(): Promise<void> {
    // Each call has its own try block, so a rejected status bar style is reported and the splash
    // screen is still hidden afterwards. With a single block the first failure would skip the
    // hiding.
    try {
      await (this.nativeShell.isAndroid()
        ? this.statusBar.useLightContent()
        : this.statusBar.useDefaultStyle());
    } catch (error) {
      this.errorHandler.handleError(error);
    }
    try {
      await this.splashScreen.hide();
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }

  private handleDeepLinks(): void {
    if (!this.deepLinks.isAvailable()) {
      return;
    }
    // The subscription lasts as long as the root component's stream does. An error is reported
    // and, as with any observable, ends the stream, so no later link arrives through it.
    this.deepLinks.openedUrls().subscribe({
      next: (url) => {
        const match = matchDeepLink(url);
        // An unmatched URL is reported without its text and only this one link is dropped; the
        // subscription goes on.
        if (!match) {
          this.reporter.captureMessage('Could not handle deep link.', 'error');
          return;
        }
        // Query and fragment stay out of the report: they may carry one-time codes.
        this.reporter.addBreadcrumb('Deep link clicked', { ...match });
        this.navigate(match.path);
      },
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  private handleNotificationClicks(): void {
    this.messaging.getNotificationClick().subscribe((message) => {
      // Tests for undefined only: an empty string goes on and resolves to the path of the
      // document's base URI.
      if (message.targetUrl !== undefined) {
        this.routeNotificationClick(message.targetUrl);
      }
    });
  }

  /** Navigates to the path of a notification's target URL; origin, query and fragment are dropped. */
  private routeNotificationClick(targetUrl: string): void {
    let path: string;
    try {
      // Resolving against the base URI lets relative targets work: with a base path of "/app/",
      // "events/7?tab=1" becomes "/app/events/7". A target that cannot be parsed throws, is
      // reported and leads to no navigation.
      path = new URL(targetUrl, this.document.baseURI).pathname;
    } catch (error) {
      this.errorHandler.handleError(error);
      return;
    }
    this.navigate(path);
  }

  private addHtmlClasses(): void {
    const classes = this.document.documentElement.classList;
    // Both classes go first, so exactly one of the two remains whichever the document carried
    // before.
    classes.remove('bx-plt-mobile', 'bx-plt-desktop');
    classes.add(this.platform.is('mobile') ? 'bx-plt-mobile' : 'bx-plt-desktop');
  }

  private navigate(path: string): void {
    // A navigation that a guard refuses resolves to false and passes silently; just a rejected one
    // reaches the error handler.
    this.router.navigateByUrl(path).catch((error: unknown) => this.errorHandler.handleError(error));
  }
}
