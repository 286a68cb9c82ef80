/*
 * Sets the header title and the browser's document title, together or separately. Header titles go
 * through a replaying subject to whoever subscribes, while the document title is written directly
 * with the app name added.
 */
import { Injectable, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject } from 'rxjs';

const APP_NAME_KEY = 'app_name';

/** Used while the translation file has not arrived yet. */
export const DEFAULT_APP_NAME = 'Kivano - Die Aktivist_innen-Plattform';

/** The desktop header title and the document title. */
@Injectable({ providedIn: 'root' })
export class TitleService {
  private readonly documentTitle = inject(Title);
  /**
   * Read once at creation: a translation that arrives later does not change the name this instance
   * uses.
   */
  private readonly appName = readAppName(inject(TranslateService));
  private readonly globalMenuTitle = new ReplaySubject<string>(1);

  setTitles(title?: string | null): void {
    this.setGlobalMenuTitle(title);
    this.setHtmlTitle(title);
  }

  setGlobalMenuTitle(title?: string | null): void {
    // Null and undefined become empty text, so subscribers receive a string in every case.
    this.globalMenuTitle.next(title ?? '');
  }

  setHtmlTitle(title?: string | null): void {
    this.documentTitle.setTitle(title ? `${title} - ${this.appName}` : this.appName);
  }

  /** Header titles; replays the latest. */
  getGlobalMenuTitle(): Observable<string> {
    return this.globalMenuTitle.asObservable();
  }
}

function readAppName(translate: TranslateService): string {
  const name: unknown = translate.instant(APP_NAME_KEY);
  // `instant` returns the key when there is no translation, and it can return something other than
  // text, so both cases fall back to the default.
  return typeof name === 'string' && name !== '' && name !== APP_NAME_KEY ? name : DEFAULT_APP_NAME;
}
