import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { distinctUntilChanged, map, switchMap, tap } from 'rxjs';

import { Image } from '../../core/model/image';
import { contentScreenEntry } from '../content-screen-entry';
import { badgeTitle } from './badge-title';
import { BadgesService } from './badges.service';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { HeadlineComponent } from '../../shared/layout/headline.component';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';

/** "/badges/{id}": one awarded badge. */
@Component({
  selector: 'app-awarded-badge-detail',
  templateUrl: './awarded-badge-detail.component.html',
  styleUrl: './awarded-badge-detail.component.scss',
  imports: [IonContent, IonToolbar, IonButtons, IonBackButton, IonTitle, HeadlineComponent, SpinnerComponent],
})
export class AwardedBadgeDetailComponent implements ViewWillEnter {
  private readonly enter = contentScreenEntry();
  private readonly badgesService = inject(BadgesService);

  /** Chosen once, when the page is created. */
  protected readonly imageVariant = Image.variant('800x800', '400x400');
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
    const badge = this.badge();
    this.enter(badge ? badgeTitle(badge.title) : 'Meine Badges');
  }
}
