import { Component, computed, inject, input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { Profile } from '../../account';
import { Image } from '../../core/model/image';
import { ImageSize } from '../../core/model/image-size';
import { IonCard } from '@ionic/angular/ion-card';
import { IonAvatar } from '@ionic/angular/ion-avatar';

/** "Teile deinen Beitrag...": opens the create screen with the current query parameters. */
@Component({
  selector: 'app-create-post-button',
  templateUrl: './create-post-button.component.html',
  styleUrl: './create-post-button.component.scss',
  imports: [IonCard, IonAvatar],
})
export class CreatePostButtonComponent {
  readonly wallId = input.required<string>();
  readonly profile = input<Profile | null | undefined>();

  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  protected readonly avatarUrl = computed(() =>
    this.profile()?.avatar?.get(Image.variant(ImageSize.MEDIUM, ImageSize.SMALL)),
  );

  protected open(): void {
    void this.navController.navigateForward(['/walls', this.wallId(), 'create'], {
      queryParams: this.route.snapshot.queryParams,
    });
  }
}
