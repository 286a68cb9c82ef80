import { Component, computed, input, signal } from '@angular/core';

import { BaseFormComponent } from '../../shared/forms/base-form.component';
import { PostType } from '../data/post-type';
import { Wall } from '../data/wall';
import { checkPostType } from '../data/wall-checks';
import { MAX_IMAGE_BYTES, PostFormData } from './post-form-data';

/** Post type, text and picture of a new post. */
@Component({
  selector: 'app-create-post-form',
  standalone: false,
  templateUrl: './create-post-form.component.html',
  styleUrl: './create-post-form.component.scss',
})
export class CreatePostFormComponent extends BaseFormComponent<PostFormData> {
  readonly wall = input.required<Wall>();

  protected readonly maxImageBytes = MAX_IMAGE_BYTES;
  /** The chosen type's id; follows the form data, which the host fills before the first check. */
  private readonly postTypeId = signal<string | null>(null);
  protected readonly postType = computed<PostType | null>(() => {
    const id = this.postTypeId() ?? this.data().postTypeId;
    return checkPostType(this.wall(), id);
  });

  protected onPostTypeChange(postTypeId: string | null): void {
    if (postTypeId === null) {
      return;
    }
    // The segment reports its change within the turn that made it; take it over on the next one.
    setTimeout(() => {
      const postType = checkPostType(this.wall(), postTypeId);
      this.data().postTypeId = postType.id;
      this.postTypeId.set(postType.id);
      this.form?.form.updateValueAndValidity();
    });
  }
}
