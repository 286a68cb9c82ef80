/*
 * Leads from the wall to its create screen and takes the query parameters along, so that screen
 * can read them too.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { NavController } from '@ionic/angular/nav-controller';

import { Profile } from '../../account';
import { AuthorAvatarComponent } from '../post-card/author-avatar.component';

/** "Teile deinen Beitrag...": opens the create screen with the current query parameters. */
@Component({
  selector: 'app-create-post-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-post-button.component.html',
  styleUrl: './create-post-button.component.scss',
  imports: [AuthorAvatarComponent, IonCard],
})
export class CreatePostButtonComponent {
  readonly wallId = input.required<string>();
  readonly profile = input<Profile | null | undefined>();

  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  protected open(): void {
    // On wall 'w1', opened with '?a=b', this goes to '/walls/w1/create?a=b'. The snapshot is read
    // at the press, so parameters changed since the button was built are included.
    void this.navController.navigateForward(['/walls', this.wallId(), 'create'], {
      queryParams: this.route.snapshot.queryParams,
    });
  }
}
