/*
 * Sends a real router to test routes and checks which title and menu calls the title strategy
 * makes from the route alone. `navigate` builds the test module with stubs for the title, menu and
 * translation services, waits for the navigation to end and returns the title and menu stubs for
 * the checks. It configures the module itself, so each test calls it once.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { MenuService } from './menu.service';
import { provideScreenTitles, screenData } from './screen-entry';
import { TitleService } from './title.service';

@Component({ template: '' })
class ScreenComponent {}

describe('screen titles and menu from the route', () => {
  async function navigate(url: string) {
    const titles = { setHtmlTitle: vi.fn(), setGlobalMenuTitle: vi.fn() };
    const menu = { enableMenu: vi.fn(), disableMenu: vi.fn() };
    const translations: Record<string, string> = { 'faq.title': 'FAQ' };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'faq', component: ScreenComponent, title: 'faq.title' },
          {
            path: 'activities',
            component: ScreenComponent,
            title: 'Aktionen in meiner Nähe',
            data: screenData({ headerTitle: 'Aktionen', menu: 'sliding' }),
          },
          { path: 'login', component: ScreenComponent, title: 'Login', data: screenData({ menu: 'none' }) },
          { path: 'detail', component: ScreenComponent },
          { path: 'info', component: ScreenComponent, title: 'Info', data: screenData({ menu: 'kept' }) },
        ]),
        provideScreenTitles(),
        { provide: TitleService, useValue: titles },
        { provide: MenuService, useValue: menu },
        {
          provide: TranslateService,
          useValue: {
            // Answers with a record by key, an unknown key being its own text, so plain titles
            // pass through unchanged. `of` emits synchronously, so the titles are set before the
            // navigation resolves.
            get: (keys: string[]) =>
              of(Object.fromEntries(keys.map((key) => [key, translations[key] ?? key]))),
          },
        },
      ],
    });
    await TestBed.inject(Router).navigateByUrl(url);
    return { titles, menu };
  }

  // The last column is the resulting state, not the route data: `/faq` names no menu, and having a
  // title makes that `beside`.
  it.each([
    ['/faq', 'FAQ', 'FAQ', 'beside'],
    ['/activities', 'Aktionen in meiner Nähe', 'Aktionen', 'sliding'],
    ['/login', 'Login', 'Login', 'none'],
  ])('%s: document title %s, header title %s, menu %s', async (url, documentTitle, header, menuState) => {
    const { titles, menu } = await navigate(url);
    expect(titles.setHtmlTitle).toHaveBeenCalledExactlyOnceWith(documentTitle);
    expect(titles.setGlobalMenuTitle).toHaveBeenCalledExactlyOnceWith(header);
    if (menuState === 'sliding') {
      expect(menu.enableMenu).toHaveBeenCalledOnce();
    } else {
      // `beside` expects `disableMenu(false)`, which leaves a phone its sliding menu; `none`
      // expects the forced `disableMenu(true)`.
      expect(menu.disableMenu).toHaveBeenCalledExactlyOnceWith(menuState === 'none');
    }
  });

  // With neither title nor menu the strategy falls back to `kept` and returns before it asks for a
  // translation.
  it('leaves titles and menu to a screen whose route names neither', async () => {
    const { titles, menu } = await navigate('/detail');
    expect(titles.setHtmlTitle).not.toHaveBeenCalled();
    expect(menu.disableMenu).not.toHaveBeenCalled();
    expect(menu.enableMenu).not.toHaveBeenCalled();
  });

  // `kept` skips the menu step only; with a title present the strategy still goes on to the
  // titles.
  it('sets the titles of a route that keeps the menu, and leaves the menu as it is', async () => {
    const { titles, menu } = await navigate('/info');
    expect(titles.setHtmlTitle).toHaveBeenCalledExactlyOnceWith('Info');
    expect(menu.disableMenu).not.toHaveBeenCalled();
    expect(menu.enableMenu).not.toHaveBeenCalled();
  });
});
