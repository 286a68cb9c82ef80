import { Component, ViewChild, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular/common';
import { map } from 'rxjs';

import { ProfileService } from '../../account';
import { MenuService } from '../../core/menu/menu.service';
import { Platform } from '../../core/platform/platform';
import { TitleService } from '../../core/menu/title.service';
import { Wall } from '../data/wall';
import { checkInstance } from '../data/wall-checks';
import { PostListComponent } from './post-list.component';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { CreatePostButtonComponent } from './create-post-button.component';
import { PostTypeFilterComponent } from './post-type-filter.component';

/** "/walls/{wallId}": writing, the filter by post type and the posts. */
import { ShellButtonsComponent } from '../../shared/screen/shell-buttons.component';

@Component({
  selector: 'app-wall',
  templateUrl: './wall.component.html',
  styleUrl: './wall.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    ShellButtonsComponent,
    IonContent,
    CreatePostButtonComponent,
    PostTypeFilterComponent,
    PostListComponent,
  ],
})
export class WallComponent implements ViewWillEnter {
  @ViewChild(PostListComponent) private readonly postList?: PostListComponent;

  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly titleService = inject(TitleService);
  private readonly menuService = inject(MenuService);

  protected readonly mobile = inject(Platform).is('mobile');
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

  ionViewWillEnter(): void {
    this.titleService.setTitles(this.wall.name);
    this.menuService.disableMenu();
    this.postList?.refresh();
  }

  protected onPostTypeChange(postTypeId: string | null): void {
    if (postTypeId === this.selectedPostTypeId()) {
      return;
    }
    void this.navController.navigateForward([], {
      relativeTo: this.route,
      queryParams: { postTypeId },
      queryParamsHandling: 'merge',
    });
  }
}
