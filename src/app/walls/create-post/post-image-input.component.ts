/*
 * Lets an Angular form hold one optional picture, shown as a preview. Values from the form enter
 * through `writeValue`, which does not report back, while a choice or removal by the user leaves
 * through `onChange`. Both ways keep `value` and `shownUrl` in step. A string is shown directly,
 * but a Blob's preview follows only after an asynchronous read.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  ViewChild,
  forwardRef,
  inject,
  input,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

addIcons({ 'close-circle': closeCircle });

/** The field's value: a chosen picture file, the address of a stored picture, or none. */
export type PostImageInputValue = Blob | string | null;

/** A post's picture: a box that opens the file chooser, then the preview with a remove icon. */
@Component({
  selector: 'app-post-image-input',
  templateUrl: './post-image-input.component.html',
  styleUrl: './post-image-input.component.scss',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PostImageInputComponent), multi: true },
  ],
  host: { '[class.disabled]': 'isDisabled' },
  imports: [IonButton, IonIcon, IonRippleEffect],
})
export class PostImageInputComponent implements ControlValueAccessor {
  readonly disabled = input(false);

  /**
   * A static query is resolved before the first change detection, so the file input must not sit
   * inside a conditional block of the template.
   */
  @ViewChild('fileInput', { static: true }) private readonly fileInput!: ElementRef<HTMLInputElement>;

  private readonly changeDetector = inject(ChangeDetectorRef);
  private formDisabled = false;
  private value: PostImageInputValue = null;
  private onChange: (value: PostImageInputValue) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  /** The chosen file read as a data address, or the stored picture's address. */
  protected shownUrl: string | null = null;

  protected get isDisabled(): boolean {
    // Either source alone disables the field: the `disabled` input or the form through
    // `setDisabledState`.
    return this.disabled() || this.formDisabled;
  }

  writeValue(value: PostImageInputValue | undefined): void {
    // An undefined write leaves the field as it is, and a file already held is not read a second
    // time.
    if (value === undefined || value === this.value) {
      return;
    }
    if (value instanceof Blob) {
      this.show(value);
    } else {
      this.value = value;
      this.shownUrl = value || null;
    }
  }

  registerOnChange(onChange: (value: PostImageInputValue) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    this.formDisabled = disabled;
  }

  protected openChooser(): void {
    if (!this.isDisabled) {
      this.fileInput.nativeElement.click();
    }
  }

  protected markTouched(): void {
    this.onTouched();
  }

  protected onFileChosen(): void {
    const file = this.fileInput.nativeElement.files?.[0];
    if (!file || file === this.value) {
      return;
    }
    // `show` stores the file before `onChange` runs, so a form that writes the same file back is
    // ignored by `writeValue`.
    this.show(file);
    this.onChange(file);
    this.onTouched();
  }

  protected remove(): void {
    // This also discards a read still in progress, because its `onload` compares the file with
    // `value`.
    this.value = null;
    this.shownUrl = null;
    // Browsers fire no change event when the same file is picked twice in a row; clearing the
    // input lets a removed file be chosen again.
    this.fileInput.nativeElement.value = '';
    this.onChange(null);
    this.onTouched();
  }

  private show(file: Blob): void {
    this.value = file;
    // The previous preview goes at once, so it is not shown for the new file during the read.
    this.shownUrl = null;
    const reader = new FileReader();
    reader.onload = () => {
      // A later choice replaces this one; its preview is not shown.
      if (this.value === file && typeof reader.result === 'string') {
        this.shownUrl = reader.result;
        // The read ends outside any template event, so the view and its ancestors are marked;
        // under an OnPush parent the preview could otherwise stay unseen.
        this.changeDetector.markForCheck();
      }
    };
    reader.readAsDataURL(file);
  }
}
