/*
 * Offers a menu button to viewers who may delete the post and asks them twice before the deletion
 * runs. A press goes from `open` into `openings`, which runs `chooseDeletion` for one press at a
 * time, and only a confirmed answer reaches `deletion.submit`. Success leaves through
 * `postDeleted`, failure through the ErrorHandler. The post is not taken off the screen here, so
 * the parent has to act on `postDeleted`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { Subject, exhaustMap, filter, from } from 'rxjs';

import { AuthorizationService, ProfileService } from '../../account';
import { formAction } from '../../shared/forms/form-action';
import { mayDeletePost } from '../data/may-delete-post';
import { Post } from '../data/post';
import { PostService } from '../data/post.service';
import { DELETE_ROLE, PostActionsMenuComponent } from './post-actions-menu.component';
import { POPOVER_CONTROLLER } from '../../shared/overlays/overlay-controllers';

// The template names the icon by this string, so it has to be registered before `ion-icon` looks
// it up.
addIcons({ 'ellipsis-vertical': ellipsisVertical });

/** The delete action of a post, for its author and community managers. */
@Component({
  selector: 'app-post-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (allowed()) {
    <ion-button fill="clear" color="medium" aria-label="Aktionen zum Beitrag" (click)="open($event)">
      <ion-icon slot="icon-only" aria-hidden="true" name="ellipsis-vertical"></ion-icon>
    </ion-button>
  }`,
  imports: [IonButton, IonIcon],
})
export class PostActionsComponent {
  readonly post = input.required<Post>();
  readonly postDeleted = output<void>();

  private readonly popoverController = inject(POPOVER_CONTROLLER);
  private readonly alertController = inject(AlertController);
  private readonly postService = inject(PostService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly authorization = inject(AuthorizationService);
  /**
   * Undefined until the profile stream emits, so `allowed` may be computed first without a viewer
   * and again once there is one.
   */
  private readonly viewer = toSignal(inject(ProfileService).getProfile('cache-only'));
  private readonly openings = new Subject<Event>();
  private readonly deletion = formAction({
    run: (post: Post) => this.postService.delete(post.id),
    progress: 'Dein Beitrag wird gelöscht',
    done: () => this.postDeleted.emit(),
    // No toast: a failed deletion is only reported.
    failure: () => null,
    failed: (error) => this.errorHandler.handleError(error),
  });

  protected readonly allowed = computed(() => mayDeletePost(this.post(), this.viewer(), this.authorization));

  constructor() {
    // `exhaustMap` ignores presses while the popover or the alert is open, so a double tap opens
    // one popover. `post` is read after the confirmation, not at the press.
    this.openings
      .pipe(
        exhaustMap((event) => from(this.chooseDeletion(event))),
        filter((confirmed) => confirmed),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.deletion.submit(this.post()));
  }

  protected open(event: Event): void {
    // Needed for the time after the confirmation: both dialogs are closed then and `exhaustMap`
    // would accept a new press while the deletion still runs.
    if (!this.deletion.busy()) {
      this.openings.next(event);
    }
  }

  /** The popover's "Löschen", then the alert's "Ja, löschen". */
  private async chooseDeletion(event: Event): Promise<boolean> {
    const popover = await this.popoverController.create({
      component: PostActionsMenuComponent,
      event,
      translucent: true,
    });
    await popover.present();
    // Another role, such as the one of a tap beside the popover, ends the matter before the alert
    // is created.
    if ((await popover.onDidDismiss()).role !== DELETE_ROLE) {
      return false;
    }
    const alert = await this.alertController.create({
      header: 'Beitrag löschen',
      message: 'Bist du sicher, dass du diesen Beitrag löschen möchtest?',
      buttons: [
        { text: 'Nein', role: 'cancel' },
        { text: 'Ja, löschen', role: 'confirm' },
      ],
    });
    await alert.present();
    // 'Nein' gives the role 'cancel' and so false, which the filter in the constructor drops.
    return (await alert.onDidDismiss()).role === 'confirm';
  }
}
