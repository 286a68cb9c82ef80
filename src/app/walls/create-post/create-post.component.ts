import { Component, ViewChild, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { arrowBack, paperPlane } from 'ionicons/icons';
import { EMPTY, Observable, Subject, catchError, exhaustMap, finalize, take, tap } from 'rxjs';

import { Profile, ProfileService } from '../../account';
import { MenuService } from '../../core/menu/menu.service';
import { Image } from '../../core/model/image';
import { ImageSize } from '../../core/model/image-size';
import { Platform } from '../../core/platform/platform';
import { TitleService } from '../../core/menu/title.service';
import { InfoService } from '../../shared/feedback/info.service';
import { LoadingService } from '../../shared/feedback/loading.service';
import { goBack } from '../../shared/navigation/go-back';
import { PostService } from '../data/post.service';
import { Wall } from '../data/wall';
import { checkInstance, checkPresent } from '../data/wall-checks';
import { CreatePostFormComponent } from './create-post-form.component';
import { PostFormData } from './post-form-data';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { ButtonBarComponent } from '../../shared/layout/button-bar.component';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';

addIcons({ 'arrow-back': arrowBack, 'paper-plane': paperPlane });

export const LOAD_FAILED = 'Ein Fehler ist aufgetreten.';
export const POST_SHARED = 'Dein Beitrag wurde geteilt.';
export const POST_NOT_SHARED = 'Dein Beitrag konnte nicht geteilt werden.';

/** "/walls/{wallId}/create": writes a post of one of the wall's types. */
@Component({
  selector: 'app-create-post',
  templateUrl: './create-post.component.html',
  styleUrl: './create-post.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonAvatar,
    CreatePostFormComponent,
    ButtonBarComponent,
    SpinnerComponent,
  ],
})
export class CreatePostComponent implements ViewWillEnter {
  @ViewChild(CreatePostFormComponent) private readonly form?: CreatePostFormComponent;

  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly postService = inject(PostService);
  private readonly loadingService = inject(LoadingService);
  private readonly infoService = inject(InfoService);
  private readonly titleService = inject(TitleService);
  private readonly menuService = inject(MenuService);
  protected readonly submissions = new Subject<PostFormData>();
  private readonly queryParams: Params = this.route.snapshot.queryParams;

  protected readonly mobile = inject(Platform).is('mobile');
  protected readonly wall = checkInstance(this.route.snapshot.data['wall'], Wall, 'Wall');
  protected readonly backAddress = `/walls/${this.wall.id}`;
  protected readonly buttonsDisabled = signal(false);
  protected readonly data: PostFormData = {
    postTypeId: this.initialPostTypeId(),
    message: null,
    image: null,
  };
  protected profile?: Profile;
  protected avatarUrl?: string;

  constructor() {
    inject(ProfileService)
      .getProfile('cache-first')
      .pipe(take(1), takeUntilDestroyed())
      .subscribe({
        next: (profile) => {
          this.profile = profile;
          this.avatarUrl = profile.avatar?.get(Image.variant(ImageSize.MEDIUM, ImageSize.SMALL));
        },
        // The spinner stays.
        error: (error: unknown) => this.infoService.error(LOAD_FAILED, error),
      });

    this.submissions
      .pipe(
        exhaustMap((data) => this.share(data)),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  ionViewWillEnter(): void {
    this.titleService.setTitles(this.wall.name);
    this.buttonsDisabled.set(false);
    this.menuService.disableMenu();
  }

  protected submit(): void {
    this.form?.onFormSubmit();
  }

  protected back(): void {
    void goBack(this.navController, this.backUrl());
  }

  private share(data: PostFormData): Observable<unknown> {
    const progress = this.loadingService.show({ message: 'Dein Beitrag wird geteilt.' });
    const image = data.image instanceof Blob ? data.image : null;
    return this.postService
      .create({ id: crypto.randomUUID(), postTypeId: data.postTypeId, message: data.message, image })
      .pipe(
        take(1),
        tap((post) => {
          this.infoService.success(POST_SHARED);
          void this.navController.navigateBack(this.backAddress, {
            queryParams: { ...this.queryParams, postTypeId: post.postTypeId },
          });
        }),
        catchError((error: unknown) => {
          this.infoService.error(POST_NOT_SHARED, error);
          return EMPTY;
        }),
        finalize(() => {
          this.buttonsDisabled.set(false);
          void progress.dismiss();
        }),
      );
  }

  /** The type from the wall screen's filter, else the wall's first; an unknown one falls back too. */
  private initialPostTypeId(): string {
    const requested: unknown = this.queryParams['postTypeId'];
    if (typeof requested === 'string' && this.wall.postTypes.some((type) => type.id === requested)) {
      return requested;
    }
    return checkPresent(this.wall.postTypes[0]).id;
  }

  private backUrl(): string {
    const query = new URLSearchParams(this.queryParams as Record<string, string>).toString();
    return query ? `${this.backAddress}?${query}` : this.backAddress;
  }
}
