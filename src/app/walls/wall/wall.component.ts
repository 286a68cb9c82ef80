import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { map } from 'rxjs';

import { ProfileService } from '../../account';
import { screenTitle } from '../../core/menu/screen-entry';
import { ScreenHeaderComponent } from '../../shared/screen/screen-header.component';
import { Wall } from '../data/wall';
import { checkInstance } from '../data/wall-checks';
import { CreatePostButtonComponent } from './create-post-button.component';
import { PostListComponent } from './post-list.component';
import { PostTypeFilterComponent } from './post-type-filter.component';

/** "/walls/{wallId}": writing, the filter by post type and the posts. */
@Component({
  selector: 'app-wall',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './wall.component.html',
  styleUrl: './wall.component.scss',
  imports: [
    CreatePostButtonComponent,
    IonContent,
    PostListComponent,
    PostTypeFilterComponent,
    ScreenHeaderComponent,
  ],
})
export class WallComponent implements ViewWillEnter {
  private readonly postList = viewChild(PostListComponent);
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  /** The list loads itself when it is made; only a return to the screen reloads it. */
  private entered = false;

  protected readonly wall = checkInstance(this.route.snapshot.data['wall'], Wall, 'Wall');
  protected readonly postTypes = this.wall.selectablePostTypes;
  /** The address's post type when it is selectable, else all (null); undefined until known. */
  protected readonly selectedPostTypeId = toSignal(
    this.route.queryParamMap.pipe(
      map((params) => {
        const id = params.get('postTypeId');
        return id !== null && this.postTypes.some((type) => type.id === id) ? id : null;
      }),
    ),
  );
  protected readonly profile = toSignal(inject(ProfileService).getProfile('cache-only'));

  constructor() {
    screenTitle(() => this.wall.name);
  }

  ionViewWillEnter(): void {
    // Back from writing or from a post: what changed there shows.
    if (this.entered) this.postList()?.refresh();
    this.entered = true;
  }

  protected onPostTypeChange(postTypeId: string | null): void {
    // Picking the type already shown would otherwise start a needless navigation.
    if (postTypeId === this.selectedPostTypeId()) {
      return;
    }
    // Merging keeps the other query parameters, and a null postTypeId removes this one from the
    // address.
    void this.navController.navigateForward([], {
      relativeTo: this.route,
      queryParams: { postTypeId },
      queryParamsHandling: 'merge',
    });
  }
}
