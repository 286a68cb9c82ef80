import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Route } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { EnvironmentService } from '../../core/environment.service';
import { ScreenHeaderComponent } from '../../shared/screen/screen-header.component';
import { partySiteUrl } from '../party-site';
import { WebviewComponent } from './webview.component';

interface EmbeddedPageData {
  /** Path on the party's site. */
  readonly path: string;
}

/** A page of the party's site ("/heroes", "/social", "/toolbox") in a frame, with the viewer's contact parameters. */
@Component({
  selector: 'app-embedded-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-screen-header />
    <ion-content [scrollY]="false">
      <app-webview [src]="src" contactIdParam="contactID" contactNameParam="displayName" />
    </ion-content>
  `,
  imports: [ScreenHeaderComponent, IonContent, WebviewComponent],
})
export class EmbeddedPageComponent {
  protected readonly src =
    partySiteUrl(inject(EnvironmentService).environment) +
    (inject(ActivatedRoute).snapshot.data as EmbeddedPageData).path;
}

/** The route of an embedded page: its title and its path on the party's site. */
export function embeddedPageRoute(title: string, path: string): Route {
  const data: EmbeddedPageData = { path };
  return { path: '', component: EmbeddedPageComponent, title, data };
}
