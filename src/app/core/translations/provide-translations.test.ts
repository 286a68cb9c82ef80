/*
 * Loads translations through the real translation service while a testing backend stands in for
 * the HTTP server. Each case switches the language on, answers the one request this causes, and
 * then reads texts synchronously.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideTranslations } from './provide-translations';

describe('provideTranslations', () => {
  let translate: TranslateService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTranslations(), provideHttpClient(), provideHttpClientTesting()],
    });
    translate = TestBed.inject(TranslateService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a case that leaves a request unanswered.
  afterEach(() => http.verify());

  it('fetches the language file once it is switched on and reads texts by their dotted path', () => {
    expect(translate.instant('login.title')).toBe('login.title');
    translate.use('de');
    // `flush` delivers the answer synchronously, so the texts can be read on the next line without
    // waiting.
    http.expectOne('./assets/translations/de.json').flush({ login: { title: 'Willkommen bei Kivano!' } });

    expect(translate.instant('login.title')).toBe('Willkommen bei Kivano!');
    // The file has a "login" section but no "about" in it, so the whole dotted key comes back.
    expect(translate.instant('login.about')).toBe('login.about');
  });

  it('shows the keys when the file cannot be loaded', () => {
    // Keeps console warnings about the failed load out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    translate.use('de');
    http.expectOne('./assets/translations/de.json').flush('fehlt', { status: 404, statusText: 'Not Found' });

    expect(translate.instant('app_name')).toBe('app_name');
    warn.mockRestore();
  });
});
