import { Component, OnChanges, input, output } from '@angular/core';

import { PostType } from '../data/post-type';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';

/** The segment value of "Alle": segments carry texts, and no post type has an empty id. */
const ALL = '';

/** Segments to choose a post type, first "Alle" when no selection is allowed. */
@Component({
  selector: 'app-post-type-filter',
  templateUrl: './post-type-filter.component.html',
  styleUrl: './post-type-filter.component.scss',
  imports: [IonSegment, IonSegmentButton, IonLabel],
})
export class PostTypeFilterComponent implements OnChanges {
  readonly postTypes = input.required<readonly PostType[]>();
  readonly selectedPostTypeId = input<string | null>(null);
  readonly allowNoSelection = input(true);
  readonly postTypeChange = output<string | null>();

  protected readonly all = ALL;
  protected selection: string | null = null;

  ngOnChanges(): void {
    this.selection = this.checked(this.selectedPostTypeId());
  }

  protected onPick(value: unknown): void {
    const picked = this.checked(value === ALL ? null : value);
    if (picked !== this.selection) {
      this.selection = picked;
      this.postTypeChange.emit(picked);
    }
  }

  /** The selection when it is allowed; otherwise the component fails. */
  private checked(selection: unknown): string | null {
    const allowed: (string | null)[] = this.postTypes().map((type) => type.id);
    if (this.allowNoSelection()) {
      allowed.unshift(null);
    }
    if ((selection === null || typeof selection === 'string') && allowed.includes(selection)) {
      return selection;
    }
    throw new Error(
      `Invalid selected post type "${String(selection)}". Expected one of ` +
        `${allowed.map((id) => `"${String(id)}"`).join(', ')}.`,
    );
  }
}
