/*
 * Carries a new post from the route's wall to the post service and back to the wall screen. The
 * query parameters give the first post type and are taken along on the way back, so the wall's
 * filter survives the detour. Typed text is stored as a draft per wall, read again when the screen
 * is created and removed once the post is shared. The field initializers build on one another, so
 * their order matters.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { paperPlane } from 'ionicons/icons';
import { EMPTY, catchError, take } from 'rxjs';

import { ProfileService } from '../../account';
import { screenTitle } from '../../core/menu/screen-entry';
import { FormFactor } from '../../core/platform/form-factor';
import { InfoService } from '../../shared/feedback/info.service';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';
import { formAction } from '../../shared/forms/form-action';
import { FormButtonsComponent } from '../../shared/forms/form-buttons.component';
import { goBack } from '../../shared/navigation/go-back';
import { ScreenHeaderComponent } from '../../shared/screen/screen-header.component';
import { PostService } from '../data/post.service';
import { Wall } from '../data/wall';
import { checkInstance, checkPresent } from '../data/wall-checks';
import { AuthorAvatarComponent } from '../post-card/author-avatar.component';
import { CreatePostFormComponent } from './create-post-form.component';
import { PostDraftsService } from './post-drafts.service';
import { PostFormData } from './post-form-data';

addIcons({ 'paper-plane': paperPlane });

export const LOAD_FAILED = 'Ein Fehler ist aufgetreten.';
export const POST_SHARED = 'Dein Beitrag wurde geteilt.';
export const POST_NOT_SHARED = 'Dein Beitrag konnte nicht geteilt werden.';
export const POST_OFFLINE = 'Keine Verbindung – dein Beitrag ist noch da, versuch es gleich noch einmal.';

/** "/walls/{wallId}/create": writes a post of one of the wall's types. */
@Component({
  selector: 'app-create-post',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-post.component.html',
  styleUrl: './create-post.component.scss',
  imports: [
    AuthorAvatarComponent,
    CreatePostFormComponent,
    FormButtonsComponent,
    IonButton,
    IonContent,
    IonIcon,
    NgTemplateOutlet,
    ScreenHeaderComponent,
    SpinnerComponent,
  ],
})
export class CreatePostComponent implements ViewWillEnter {
  /**
   * Undefined while the form is not rendered, which is why its callers use `?.`.
   */
  private readonly form = viewChild(CreatePostFormComponent);
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly postService = inject(PostService);
  private readonly infoService = inject(InfoService);
  private readonly drafts = inject(PostDraftsService);
  private readonly errorHandler = inject(ErrorHandler);
  /**
   * Has to stand above `data`, whose initial value reads it through `initialPostTypeId`; the same
   * holds for `wall`. As a snapshot it keeps the parameters the screen was opened with.
   */
  private readonly queryParams: Params = this.route.snapshot.queryParams;

  protected readonly formFactor = inject(FormFactor);
  protected readonly wall = checkInstance(this.route.snapshot.data['wall'], Wall, 'Wall');
  private readonly backAddress = `/walls/${this.wall.id}`;
  protected readonly buttonsDisabled = signal(false);
  protected readonly data = signal<PostFormData>({
    postTypeId: this.initialPostTypeId(),
    message: null,
    image: null,
  });
  /**
   * Undefined until the first profile arrives, and for good if loading fails: `EMPTY` completes
   * without a value. Without the `catchError`, reading the signal after a failure would throw.
   */
  protected readonly profile = toSignal(
    inject(ProfileService)
      .getProfile('cache-first')
      .pipe(
        take(1),
        catchError((error: unknown) => {
          // The spinner stays.
          this.infoService.error(LOAD_FAILED, error);
          return EMPTY;
        }),
      ),
  );
  protected readonly sharing = formAction({
    // Runs with the form's data and makes a new id each time. A picture that is not a `Blob` is
    // sent as null.
    run: (data: PostFormData) =>
      this.postService.create({
        id: crypto.randomUUID(),
        postTypeId: data.postTypeId,
        message: data.message,
        image: data.image instanceof Blob ? data.image : null,
      }),
    buttonsDisabled: this.buttonsDisabled,
    progress: 'Dein Beitrag wird geteilt.',
    success: POST_SHARED,
    done: (post) => {
      // The screen may stay in the navigation stack and be shown again.
      this.form()?.clear();
      // The draft goes only after a successful share, so a failed or offline attempt leaves the
      // text stored.
      this.keepDraft(null);
      // The type of the created post overrides the one in the query, since the later key wins:
      // opened with "frage" and shared as "erfolg", the wall gets "erfolg". Other parameters stay
      // as they were.
      void this.navController.navigateBack(this.backAddress, {
        queryParams: { ...this.queryParams, postTypeId: post.postTypeId },
      });
    },
    failure: POST_NOT_SHARED,
    offline: POST_OFFLINE,
  });

  constructor() {
    screenTitle(() => this.wall.name);
    // Reading takes time, and a text may have reached the form data meanwhile; that text wins over
    // the draft. A null or empty draft changes nothing. If reading fails, the error is reported
    // and the form stays usable.
    this.drafts.read(this.wall.id).then(
      (draft) => {
        // A new record, so that the form shows it.
        if (draft && !this.data().message) {
          // Copies the record as it is now, so a type or picture chosen while the draft was being
          // read is kept.
          this.data.update((data) => ({ ...data, message: draft }));
        }
      },
      (error: unknown) => this.errorHandler.handleError(error),
    );
  }

  /**
   * Ionic may show a kept screen again without running the constructor, so the buttons are enabled
   * here on each entry.
   */
  ionViewWillEnter(): void {
    this.buttonsDisabled.set(false);
  }

  protected submit(): void {
    this.form()?.onFormSubmit();
  }

  protected messageTyped(message: string | null): void {
    // Written at once (the store keeps the order): the app may be closed right after typing.
    this.keepDraft(message);
  }

  protected back(): void {
    void goBack(this.navController, this.backUrl());
  }

  /**
   * Null stands for no draft. A failed write goes to the error handler without a message on the
   * screen, and typing goes on.
   */
  private keepDraft(message: string | null): void {
    this.drafts.write(this.wall.id, message).catch((error: unknown) => this.errorHandler.handleError(error));
  }

  /** The type from the wall screen's filter, else the wall's first; an unknown one falls back too. */
  private initialPostTypeId(): string {
    // A query parameter can be absent, or a list when repeated in the address, hence the check for
    // a string. "frage" is taken if the wall has a type with that id; otherwise the first type is
    // used.
    const requested: unknown = this.queryParams['postTypeId'];
    if (typeof requested === 'string' && this.wall.postTypes.some((type) => type.id === requested)) {
      return requested;
    }
    return checkPresent(this.wall.postTypes[0]).id;
  }

  /**
   * With `postTypeId` "frage" this gives the wall's address followed by "?postTypeId=frage";
   * without parameters it is the bare address, with no trailing question mark.
   */
  private backUrl(): string {
    const query = new URLSearchParams(this.queryParams as Record<string, string>).toString();
    return query ? `${this.backAddress}?${query}` : this.backAddress;
  }
}
