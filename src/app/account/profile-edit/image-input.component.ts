import { ChangeDetectorRef, Component, ElementRef, ViewChild, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';

import { Platform } from '../../core/platform/platform';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

addIcons({ camera });

/** The control's value: the address of the current picture, a picture file the user chose, or none. */
export type ImageInputValue = string | Blob | null;

/** Avatar picker: shows the current picture or the chosen file's preview; a click opens the file chooser. */
@Component({
  selector: 'app-image-input',
  templateUrl: './image-input.component.html',
  styleUrl: './image-input.component.scss',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ImageInputComponent), multi: true },
  ],
  imports: [IonAvatar, IonIcon, IonRippleEffect],
})
export class ImageInputComponent implements ControlValueAccessor {
  @ViewChild('fileInput', { static: true }) private readonly fileInput!: ElementRef<HTMLInputElement>;

  private readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly desktop = inject(Platform).is('desktop');
  protected disabled = false;
  private value: ImageInputValue = null;
  private currentUrl: string | null = null;
  private previewUrl: string | null = null;
  private onChange: (value: ImageInputValue) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /** The chosen file's preview once read, else the current picture. */
  protected get shownUrl(): string | null {
    return (this.value instanceof Blob ? this.previewUrl : null) ?? this.currentUrl;
  }

  writeValue(value: ImageInputValue | undefined): void {
    if (value === undefined) {
      return;
    }
    if (value instanceof Blob) {
      // The form writes a chosen file back on submit; it stays chosen.
      if (value !== this.value) {
        this.choose(value);
      }
      return;
    }
    this.value = value;
    this.currentUrl = value || null;
    this.previewUrl = null;
  }

  registerOnChange(onChange: (value: ImageInputValue) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  protected openChooser(): void {
    if (!this.disabled) {
      this.fileInput.nativeElement.click();
    }
  }

  protected markTouched(): void {
    this.onTouched();
  }

  protected onFileChosen(): void {
    const file = this.fileInput.nativeElement.files?.[0];
    if (!file || sameFile(file, this.value)) {
      return;
    }
    this.choose(file);
    this.onChange(file);
    this.onTouched();
  }

  private choose(file: Blob): void {
    this.value = file;
    this.previewUrl = null;
    const reader = new FileReader();
    reader.onload = () => {
      // A later choice replaces this one; its preview is not shown.
      if (this.value === file && typeof reader.result === 'string') {
        this.previewUrl = reader.result;
        this.changeDetector.markForCheck();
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
