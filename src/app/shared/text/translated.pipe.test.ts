/*
 * Checks that the pipe tells existing translation keys from missing ones, and that it drops its
 * kept answer when translations arrive.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { TranslatedPipe } from './translated.pipe';

describe('TranslatedPipe', () => {
  let translate: TranslateService;
  let pipe: TranslatedPipe;
  let markForCheck: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    markForCheck = vi.fn();
    // The pipe is created outside a view here, so a ChangeDetectorRef has to be provided by hand.
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ChangeDetectorRef, useValue: { markForCheck } }],
    });
    translate = TestBed.inject(TranslateService);
    pipe = TestBed.runInInjectionContext(() => new TranslatedPipe());
  });

  function load(): void {
    translate.setTranslation('de', { registration: { intro: 'Willkommen bei <b>Kivano</b>!' } });
    translate.use('de');
  }

  // For a missing key `instant` gives the key itself back, which the pipe reads as false; an empty
  // key is false without a lookup.
  it.each([
    ['registration.intro', true],
    ['registration.hint-first-name', false],
    ['', false],
  ])('%j → %s', (key, expected) => {
    load();
    expect(pipe.transform(key)).toBe(expected);
  });

  // The first answer is kept under this key; without the reset on the translation events, the last
  // call would still give false.
  it('answers anew once the translations have arrived', () => {
    expect(pipe.transform('registration.intro')).toBe(false);
    load();
    expect(markForCheck).toHaveBeenCalled();
    expect(pipe.transform('registration.intro')).toBe(true);
  });
});
