import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ViewWillEnter } from '@ionic/angular/lazy';
import { distinctUntilChanged, map, switchMap, tap } from 'rxjs';

import { Image } from '../../core/model/image';
import { TitleService } from '../../layout/title.service';
import { contentScreenEntry } from '../content-screen-entry';
import { BadgesService } from './badges.service';

/** "/badges/{id}": one awarded badge. */
@Component({
  selector: 'app-awarded-badge-detail',
  standalone: false,
  templateUrl: './awarded-badge-detail.component.html',
  styleUrl: './awarded-badge-detail.component.scss',
})
export class AwardedBadgeDetailComponent implements ViewWillEnter {
  private readonly enter = contentScreenEntry();
  private readonly titleService = inject(TitleService);
  private readonly badgesService = inject(BadgesService);

  /** Chosen once, when the page is created. */
  protected readonly imageVariant = Image.variant('800x800', '400x400');
  protected readonly badge = toSignal(
    inject(ActivatedRoute).paramMap.pipe(
      map((params) => params.get('id') ?? ''),
      distinctUntilChanged(),
      switchMap((id) => this.badgesService.getBadge(id)),
      tap((badge) => {
        const title = `${badge.title} - Meine Badges`;
        this.titleService.setGlobalMenuTitle(title);
        this.titleService.setHtmlTitle(title);
      }),
    ),
  );

  ionViewWillEnter(): void {
    this.enter('Meine Badges');
  }
}
