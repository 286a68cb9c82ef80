import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { NavController } from '@ionic/angular/nav-controller';

import { Profile } from '../../account';
import { avatarUrl } from '../data/avatar-url';

/** "Teile deinen Beitrag...": opens the create screen with the current query parameters. */
@Component({
  selector: 'app-create-post-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-post-button.component.html',
  styleUrl: './create-post-button.component.scss',
  imports: [IonAvatar, IonCard],
})
export class CreatePostButtonComponent {
  readonly wallId = input.required<string>();
  readonly profile = input<Profile | null | undefined>();

  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  protected readonly avatarUrl = computed(() => avatarUrl(this.profile()?.avatar));

  protected open(): void {
    void this.navController.navigateForward(['/walls', this.wallId(), 'create'], {
      queryParams: this.route.snapshot.queryParams,
    });
  }
}
