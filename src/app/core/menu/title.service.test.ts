/*
 * Checks how the document title is composed and how the header title is replayed. `createService`
 * supplies translations from a plain record, and the results are read back through Angular's
 * `Title`, which the service writes to.
 */
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { TitleService } from './title.service';

/**
 * For a missing entry `instant` returns the key itself, which is how the service recognises an
 * untranslated app name.
 */
function createService(translations: Record<string, string>): TitleService {
  TestBed.configureTestingModule({
    providers: [
      { provide: TranslateService, useValue: { instant: (key: string) => translations[key] ?? key } },
    ],
  });
  return TestBed.inject(TitleService);
}

describe('TitleService', () => {
  // Empty, null and undefined titles give the app name alone, without a leading separator.
  it.each([
    ['Mein Briefing', 'Mein Briefing - Kivano - Die Aktivist_innen-Plattform'],
    ['', 'Kivano - Die Aktivist_innen-Plattform'],
    [null, 'Kivano - Die Aktivist_innen-Plattform'],
    [undefined, 'Kivano - Die Aktivist_innen-Plattform'],
  ])('sets the document title for %j to %s', (title, expected) => {
    const service = createService({ app_name: 'Kivano - Die Aktivist_innen-Plattform' });
    service.setHtmlTitle(title);
    expect(TestBed.inject(Title).getTitle()).toBe(expected);
  });

  it('takes the app name from the translation read at creation', () => {
    const translations: Record<string, string> = { app_name: 'Kivano Test' };
    const service = createService(translations);
    // Changes the record that the mocked `instant` reads from. The service has already stored the
    // name, so the title keeps 'Kivano Test'.
    translations['app_name'] = 'Später geladen';
    service.setHtmlTitle('FAQ');
    expect(TestBed.inject(Title).getTitle()).toBe('FAQ - Kivano Test');
  });

  it('falls back to the literal app name while "app_name" is not translated', () => {
    const service = createService({});
    service.setHtmlTitle('FAQ');
    expect(TestBed.inject(Title).getTitle()).toBe('FAQ - Kivano - Die Aktivist_innen-Plattform');
  });

  it('replays the latest header title to late readers and sets both titles at once', async () => {
    const service = createService({});
    service.setGlobalMenuTitle('Aktionen in meiner Nähe');
    service.setTitles('Veranstaltungen');
    // Subscribes only after both titles were sent; the replay buffer holds one value, so the first
    // to arrive is 'Veranstaltungen' and the earlier title is gone.
    expect(await firstValueFrom(service.getGlobalMenuTitle())).toBe('Veranstaltungen');
    expect(TestBed.inject(Title).getTitle()).toBe('Veranstaltungen - Kivano - Die Aktivist_innen-Plattform');
  });
});
