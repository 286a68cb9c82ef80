/*
 * Keeps the chosen post type of a new post in step between the type filter, the host's form data
 * and the validators. The data record is a plain object changed in place, which signals do not
 * notice, so a signal of its own carries the choice to the view. A pick from the filter is checked
 * against the wall, written to both and followed by a new validation. Text and picture limits are
 * handed to the template as constants.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';

import { BaseFormComponent } from '../../shared/forms/base-form.component';
import { PostType } from '../data/post-type';
import { Wall } from '../data/wall';
import { checkPostType } from '../data/wall-checks';
import { MAX_IMAGE_BYTES, PostFormData } from './post-form-data';
import { FormsModule } from '@angular/forms';
import { HasImageOrMessageValidatorDirective } from './has-image-or-message-validator.directive';
import { PostTypeFilterComponent } from '../wall/post-type-filter.component';
import { IonItem } from '@ionic/angular/ion-item';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { postMessageMaxLength } from '../../core/model/text-limits';
import { FormErrorComponent } from '../../shared/forms/form-error.component';
import { MaxFileSizeValidatorDirective } from '../../shared/forms/max-file-size-validator.directive';
import { FormHintComponent } from '../../shared/forms/form-hint.component';
import { ImageInputComponent } from '../../shared/forms/image-input.component';
import { TextLimitValidatorDirective } from '../../shared/forms/text-limit-validator.directive';

/** Post type, text and picture of a new post. */
@Component({
  selector: 'app-create-post-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-post-form.component.html',
  styleUrl: './create-post-form.component.scss',
  imports: [
    FormsModule,
    HasImageOrMessageValidatorDirective,
    PostTypeFilterComponent,
    IonItem,
    InvalidItemMarker,
    IonTextarea,
    TextLimitValidatorDirective,
    FormErrorComponent,
    ImageInputComponent,
    MaxFileSizeValidatorDirective,
    FormHintComponent,
  ],
})
export class CreatePostFormComponent extends BaseFormComponent<PostFormData> {
  readonly wall = input.required<Wall>();
  /** Each change of the text as it is typed. */
  readonly messageChange = output<string | null>();

  protected readonly maxImageBytes = MAX_IMAGE_BYTES;
  protected readonly maxMessageLength = postMessageMaxLength();
  /** The chosen type's id; follows the form data, which the host fills before the first check. */
  private readonly postTypeId = signal<string | null>(null);
  /**
   * Before a pick the signal is null and the id comes from the form data; afterwards the signal
   * wins. With "frage" in the data and a pick of "erfolg", both hold "erfolg" after the next turn.
   * Writing to the record alone would not recompute this value.
   */
  protected readonly postType = computed<PostType | null>(() => {
    const id = this.postTypeId() ?? this.data().postTypeId;
    return checkPostType(this.wall(), id);
  });

  protected onPostTypeChange(postTypeId: string | null): void {
    // No selection is not a choice: the type picked before stays.
    if (postTypeId === null) {
      return;
    }
    // The segment reports its change within the turn that made it; take it over on the next one.
    setTimeout(() => {
      // Comes first, so that a failed check leaves both the record and the signal as they were.
      // The wall is read inside the callback and is thus the one current at that time.
      const postType = checkPostType(this.wall(), postTypeId);
      // Changes the record the host handed in, so the host sees the new type without an event.
      this.data().postTypeId = postType.id;
      this.postTypeId.set(postType.id);
      // Neither the write to the record nor the signal makes Angular run the validators, so they
      // are asked to run here. The form may not exist yet, hence the `?.`.
      this.form?.form.updateValueAndValidity();
    });
  }
}
