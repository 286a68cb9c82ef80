import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { PostType } from '../data/post-type';

/** The segment value of "Alle": segments carry texts, and no post type has an empty id. */
const ALL = '';

/** Segments to choose a post type, first "Alle" when no selection is allowed. */
@Component({
  selector: 'app-post-type-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './post-type-filter.component.html',
  styleUrl: './post-type-filter.component.scss',
  imports: [IonLabel, IonSegment, IonSegmentButton],
})
export class PostTypeFilterComponent {
  readonly postTypes = input.required<readonly PostType[]>();
  readonly selectedPostTypeId = input<string | null>(null);
  readonly allowNoSelection = input(true);
  readonly postTypeChange = output<string | null>();

  protected readonly all = ALL;
  /** The given selection until the user picks another. */
  protected readonly selection = linkedSignal(() => this.checked(this.selectedPostTypeId()));

  protected onPick(value: unknown): void {
    const picked = this.checked(value === ALL ? null : value);
    if (picked !== this.selection()) {
      this.selection.set(picked);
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
