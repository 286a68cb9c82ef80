/*
 * Maps each URL to a lazily loaded screen and installs that map as the app's root router. The
 * router tries entries from top to bottom and takes the first that fits, backing out of a parent
 * with an empty path when none of its children fit. Screens open to everyone or tied to the
 * sign-in process come first, then the frame for verified users with the split pane nested in it,
 * and last the wildcard. The wildcard leads to "/", which passes through both empty layout entries
 * and ends at "my-briefing".
 */
import { NgModule, inject, provideAppInitializer } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NavigationFailuresService } from './navigation-failures.service';
import { signedInOnLoad } from './signed-in.guard';
import { signedOutOnLoad } from './signed-out.guard';
import { verifiedUserCanActivate } from './verified-user.guard';

/** Where every screen lives. Each area is loaded on first entry. */
export const routes: Routes = [
  {
    path: 'terms-of-use',
    // This entry and the next four carry no guard and sit outside the frame, so these texts open
    // whether or not somebody is signed in.
    loadChildren: () =>
      import('../content/terms-of-use/terms-of-use-page.module').then((m) => m.TermsOfUsePageModule),
  },
  {
    path: 'imprint',
    loadChildren: () => import('../content/imprint/imprint-page.module').then((m) => m.ImprintPageModule),
  },
  {
    path: 'about',
    loadChildren: () => import('../content/about/about-page.module').then((m) => m.AboutPageModule),
  },
  {
    path: 'info',
    loadChildren: () => import('../content/info/info-page.module').then((m) => m.InfoPageModule),
  },
  {
    path: 'licenses',
    loadChildren: () => import('../content/licenses/licenses-page.module').then((m) => m.LicensesPageModule),
  },
  {
    path: 'login',
    canMatch: [signedOutOnLoad],
    // A canMatch guard is asked before this import starts, so a refused visitor does not download
    // the screen. If such a guard answers false, the router treats the entry as absent and goes on
    // down the table, where the wildcard can still catch the URL.
    loadChildren: () =>
      import('../account/login/login-step1/login-step1-page.module').then((m) => m.LoginStep1PageModule),
  },
  {
    path: 'password',
    canMatch: [signedOutOnLoad],
    loadChildren: () =>
      import('../account/login/login-step2/login-step2-page.module').then((m) => m.LoginStep2PageModule),
  },
  {
    path: 'reset-password',
    canMatch: [signedOutOnLoad],
    loadChildren: () =>
      import('../account/login/reset-password/reset-password-page.module').then(
        (m) => m.ResetPasswordPageModule,
      ),
  },
  {
    path: 'registration',
    canMatch: [signedOutOnLoad],
    loadChildren: () =>
      import('../account/registration/registration-page.module').then((m) => m.RegistrationPageModule),
  },
  {
    path: 'verify-email',
    canMatch: [signedInOnLoad],
    // This must stay outside the frame below: that frame admits verified users, and an unverified
    // one who opens a screen in it ends up here. Inside the frame, the same guard would meet that
    // user again.
    loadChildren: () =>
      import('../account/login/verify-email/verify-email-page.module').then((m) => m.VerifyEmailPageModule),
  },
  {
    path: 'logout',
    canMatch: [signedInOnLoad],
    // Outside the frame as well, so that a user whose address is not verified yet can still sign
    // out.
    loadChildren: () => import('../account/login/logout/logout-page.module').then((m) => m.LogoutPageModule),
  },
  {
    path: '',
    // The empty path uses up no part of the URL, so the children are matched against all of it:
    // "/faq" stays "/faq" although two layouts surround the screen. One canActivate here covers
    // the whole subtree. It runs after matching, when the child's route configuration has been
    // loaded and its redirects applied, so the guard sees the final URL.
    loadComponent: () => import('./global-menu-layout.component').then((m) => m.GlobalMenuLayoutComponent),
    canActivate: [verifiedUserCanActivate],
    children: [
      {
        path: 'change-email',
        loadChildren: () =>
          import('../account/change-credentials/change-email/change-email-page.module').then(
            (m) => m.ChangeEmailPageModule,
          ),
      },
      {
        path: 'change-password',
        loadChildren: () =>
          import('../account/change-credentials/change-password/change-password-page.module').then(
            (m) => m.ChangePasswordPageModule,
          ),
      },
      {
        path: 'profile',
        loadChildren: () =>
          import('../account/profile-edit/profile-page.module').then((m) => m.ProfilePageModule),
      },
      {
        path: 'edit-home',
        loadChildren: () =>
          import('../activities-events/edit-home/edit-home-page.module').then((m) => m.EditHomePageModule),
      },
      {
        path: 'activities',
        loadChildren: () =>
          import('../activities-events/activities/activities-page.module').then(
            (m) => m.ActivitiesPageModule,
          ),
      },
      {
        path: 'settings',
        loadChildren: () =>
          import('../notifications/settings/settings-page.module').then((m) => m.SettingsPageModule),
      },
      {
        path: 'events',
        // The loaded module continues the match with its own routes; a bare "/events" becomes
        // "/events/list" there.
        loadChildren: () =>
          import('../activities-events/events/events-page.module').then((m) => m.EventsPageModule),
      },
      {
        path: '',
        // A second layout without a path of its own, for the screens beside the split pane. For
        // "/notifications" none of its children fit, so the router backs out and reaches the
        // sibling after it. Its first child needs pathMatch "full": an empty path matches as a
        // prefix of every URL, so without it the redirect would also take "/faq" and the others.
        loadComponent: () => import('./split-pane-layout.component').then((m) => m.SplitPaneLayoutComponent),
        children: [
          { path: '', pathMatch: 'full', redirectTo: 'my-briefing' },
          {
            path: 'faq',
            loadChildren: () => import('../content/faq/faq-page.module').then((m) => m.FaqPageModule),
          },
          {
            path: 'news',
            loadChildren: () =>
              import('../content/news-list/news-list-page.module').then((m) => m.NewsListPageModule),
          },
          {
            path: 'press-releases',
            loadChildren: () =>
              import('../content/press-releases/press-releases-page.module').then(
                (m) => m.PressReleasesPageModule,
              ),
          },
          {
            path: 'links',
            loadChildren: () => import('../content/links/links-page.module').then((m) => m.LinksPageModule),
          },
          {
            path: 'badges',
            loadChildren: () =>
              import('../content/badges/badges-page.module').then((m) => m.BadgesPageModule),
          },
          {
            path: 'my-briefing',
            loadChildren: () =>
              import('../content/my-briefing/my-briefing-page.module').then((m) => m.MyBriefingPageModule),
          },
          {
            path: 'social',
            loadChildren: () =>
              import('../content/social/social-page.module').then((m) => m.SocialPageModule),
          },
          {
            path: 'toolbox',
            loadChildren: () =>
              import('../content/toolbox/toolbox-page.module').then((m) => m.ToolboxPageModule),
          },
          {
            path: 'heroes',
            loadChildren: () =>
              import('../content/heroes/heroes-page.module').then((m) => m.HeroesPageModule),
          },
          {
            path: 'messages-of-the-day',
            loadChildren: () =>
              import('../content/messages-of-the-day/messages-of-the-day-page.module').then(
                (m) => m.MessagesOfTheDayPageModule,
              ),
          },
          {
            path: 'walls',
            loadChildren: () => import('../walls/wall/wall-page.module').then((m) => m.WallPageModule),
          },
        ],
      },
      {
        path: 'notifications',
        loadChildren: () =>
          import('../notifications/notification-list/notification-list-page.module').then(
            (m) => m.NotificationListPageModule,
          ),
      },
    ],
  },
  { path: '**', redirectTo: '/' },
];

/**
 * The initializer runs before the root component is created, and the first navigation starts after
 * that, so even a failure of the very first navigation is observed.
 */
@NgModule({
  // A failed navigation is said and reported once, by NavigationFailuresService; its promise
  // resolves to false, as a refused one does, rather than reaching the error handler again.
  imports: [RouterModule.forRoot(routes, { resolveNavigationPromiseOnError: true })],
  exports: [RouterModule],
  providers: [provideAppInitializer(() => inject(NavigationFailuresService).watch())],
})
export class AppRoutingModule {}
