import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  forwardRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { addIcons } from 'ionicons';
import { camera, closeCircle } from 'ionicons/icons';

import { FormFactor } from '../../core/platform/form-factor';

addIcons({ camera, 'close-circle': closeCircle });

/** The control's value: the address of the current picture, a picture file the user chose, or none. */
export type ImageInputValue = string | Blob | null;

/**
 * How the field looks: `avatar` a round picture that a click replaces; `picture` a box that opens
 * the file chooser, then the preview with a remove icon (the picture is optional).
 */
export type ImageInputLook = 'avatar' | 'picture';

/** A picture field (PNG or JPEG): shows the current picture or the chosen file's preview. */
@Component({
  selector: 'app-image-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './image-input.component.html',
  styleUrl: './image-input.component.scss',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ImageInputComponent), multi: true },
  ],
  host: {
    '[class.avatar]': "look() === 'avatar'",
    '[class.picture]': "look() === 'picture'",
    '[class.disabled]': 'isDisabled()',
  },
  imports: [IonAvatar, IonButton, IonIcon, IonRippleEffect],
})
export class ImageInputComponent implements ControlValueAccessor {
  readonly look = input<ImageInputLook>('avatar');
  readonly disabled = input(false);

  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('fileInput');
  protected readonly desktop = inject(FormFactor).desktop;
  private readonly formDisabled = signal(false);
  protected readonly isDisabled = computed(() => this.disabled() || this.formDisabled());
  private readonly value = signal<ImageInputValue>(null);
  private readonly currentUrl = signal<string | null>(null);
  private readonly previewUrl = signal<string | null>(null);
  /** The chosen file's preview once read, else the current picture. */
  protected readonly shownUrl = computed(
    () => (this.value() instanceof Blob ? this.previewUrl() : null) ?? this.currentUrl(),
  );
  private onChange: (value: ImageInputValue) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: ImageInputValue | undefined): void {
    if (value === undefined) {
      return;
    }
    if (value instanceof Blob) {
      // The form writes a chosen file back on submit; it stays chosen.
      if (value !== this.value()) {
        this.choose(value);
      }
      return;
    }
    this.value.set(value);
    this.currentUrl.set(value || null);
    this.previewUrl.set(null);
  }

  registerOnChange(onChange: (value: ImageInputValue) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    this.formDisabled.set(disabled);
  }

  protected openChooser(): void {
    if (!this.isDisabled()) {
      this.fileInput().nativeElement.click();
    }
  }

  protected markTouched(): void {
    this.onTouched();
  }

  protected onFileChosen(): void {
    const file = this.fileInput().nativeElement.files?.[0];
    if (!file || sameFile(file, this.value())) {
      return;
    }
    this.choose(file);
    this.onChange(file);
    this.onTouched();
  }

  protected remove(): void {
    this.value.set(null);
    this.currentUrl.set(null);
    this.previewUrl.set(null);
    // Choosing the same file again is a change again.
    this.fileInput().nativeElement.value = '';
    this.onChange(null);
    this.onTouched();
  }

  private choose(file: Blob): void {
    this.value.set(file);
    this.previewUrl.set(null);
    const reader = new FileReader();
    reader.onload = () => {
      // A later choice replaces this one; its preview is not shown.
      if (this.value() === file && typeof reader.result === 'string') {
        this.previewUrl.set(reader.result);
      }
    };
    reader.readAsDataURL(file);
  }
}

/** Choosing the same file again is no change. */
function sameFile(file: File, value: ImageInputValue): boolean {
  return (
    value instanceof File &&
    value.name === file.name &&
    value.size === file.size &&
    value.type === file.type &&
    value.lastModified === file.lastModified
  );
}
