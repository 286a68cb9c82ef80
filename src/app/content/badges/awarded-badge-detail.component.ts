/*
 * Loads the badge named by the route's id and keeps the page titles in step with it. The titles
 * are set from two sides: on entering, with whatever is known then, and again when a badge
 * arrives.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { distinctUntilChanged, map, switchMap, tap } from 'rxjs';

import { Image } from '../../core/model/image';
import { contentScreenEntry } from '../content-screen-entry';
import { badgeTitle } from './badge-title';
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
  private readonly badgesService = inject(BadgesService);

  /** Chosen once, when the page is created. */
  protected readonly imageVariant = Image.variant('800x800', '400x400');
  /**
   * Subscribes at once, so the fields above must already be set. A changed id cancels the pending
   * request; until the first answer the signal is undefined.
   */
  protected readonly badge = toSignal(
    inject(ActivatedRoute).paramMap.pipe(
      map((params) => params.get('id') ?? ''),
      distinctUntilChanged(),
      switchMap((id) => this.badgesService.getBadge(id)),
      tap((badge) => this.enter(badgeTitle(badge.title))),
    ),
  );

  /** The badge's title once it is known, also when the page is entered again. */
  ionViewWillEnter(): void {
    // On the first entry the request is usually still pending, so the general title stands until
    // the answer replaces it.
    const badge = this.badge();
    this.enter(badge ? badgeTitle(badge.title) : 'Meine Badges');
  }
}
