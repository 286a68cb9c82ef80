import { inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';

import { EnvironmentService } from '../../core/environment.service';
import { contentScreenEntry } from '../content-screen-entry';
import { partySiteUrl } from '../party-site';

/** A page of the party's site in a frame, with the viewer's contact parameters (template `embedded-page.html`). */
export abstract class EmbeddedPage implements ViewWillEnter {
  private readonly enter = contentScreenEntry();
  private readonly site = partySiteUrl(inject(EnvironmentService).environment);

  protected abstract readonly title: string;
  /** Path on the party's site. */
  protected abstract readonly path: string;

  protected get src(): string {
    return this.site + this.path;
  }

  ionViewWillEnter(): void {
    this.enter(this.title);
  }
}
