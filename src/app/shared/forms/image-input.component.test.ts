/*
 * Tests the image input through `ngModel` in two hosts: one with the default look, which shows a
 * written address or a chosen file, and one with the picture look, whose photo can be added and
 * removed. Files are chosen by faking the `files` of the native input and dispatching `change`.
 * The value changes at once, but the preview is read asynchronously, so the tests poll for its
 * data URL.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule, NgModel } from '@angular/forms';

import { FormFactor } from '../../core/platform/form-factor';
import { ImageInputComponent, ImageInputValue } from './image-input.component';

@Component({
  imports: [FormsModule, ImageInputComponent],
  template: `<app-image-input name="avatar" [(ngModel)]="avatar" (ngModelChange)="record($event)" />`,
})
class HostComponent {
  /**
   * Static, so the directive can be reached as soon as the host has been created.
   */
  @ViewChild(NgModel, { static: true }) model!: NgModel;
  avatar: ImageInputValue = null;
  changes: ImageInputValue[] = [];

  record(value: ImageInputValue): void {
    this.changes.push(value);
  }
}

describe('ImageInputComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const root = () => fixture.nativeElement as HTMLElement;
  const shown = () => root().querySelector('img')?.getAttribute('src') ?? null;
  const fileInput = () => root().querySelector<HTMLInputElement>('input[name="file"]')!;

  // `ngModel` hands a new value to the component in a microtask, not during change detection. The
  // first pass gives it the value, `whenStable` waits for the write and the second pass draws it;
  // without that last one `shown` would still read the old image.
  async function show(avatar: ImageInputValue): Promise<void> {
    host.avatar = avatar;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Defines `files` on the element itself, since a script cannot assign a plain array to the
  // native property. `configurable` allows a later call to define it again, which a test that
  // chooses several files needs.
  function chooseFile(file: File): void {
    Object.defineProperty(fileInput(), 'files', { value: [file], configurable: true });
    fileInput().dispatchEvent(new Event('change'));
    fixture.detectChanges();
  }

  // Fixed defaults, above all `lastModified`, make two calls return different `File` objects that
  // describe the same file.
  const picture = (name = 'lena.png', content = 'png', lastModified = 1) =>
    new File([content], name, { type: 'image/png', lastModified });

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: FormFactor, useValue: { desktop: () => true } }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  });

  it.each([
    ['https://media.test/lena-200.png', 'https://media.test/lena-200.png'],
    ['', null],
    [null, null],
  ])('shows the written value %j as %j', async (avatar, expected) => {
    await show(avatar);
    expect(shown()).toBe(expected);
    expect(root().querySelector('.area')?.classList.contains('empty')).toBe(expected === null);
  });

  it('offers only PNG and JPEG files and opens the chooser on a click', () => {
    // Replaces the native click, so the test sees the request without a chooser being opened.
    const click = vi.spyOn(fileInput(), 'click').mockImplementation(() => undefined);
    root().querySelector<HTMLElement>('.area')!.click();
    expect(click).toHaveBeenCalledOnce();
    expect(fileInput().accept).toBe('image/png,image/jpeg');
  });

  it('takes a chosen file as its value and shows its preview once read', async () => {
    await show('https://media.test/lena-200.png');
    const file = picture();
    chooseFile(file);
    expect(host.changes).toEqual([file]);
    expect(host.model.touched).toBe(true);
    // Each try runs change detection first, as the finished preview has to be drawn before it can
    // be found.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(shown()).toMatch(/^data:image\/png;base64,/);
    });
  });

  it('does not count the same file chosen again as a change', () => {
    chooseFile(picture());
    chooseFile(picture());
    // Differs only in its modification time, 2 instead of 1, and so counts as new: three choices
    // make two changes.
    chooseFile(picture('lena.png', 'png', 2));
    expect(host.changes).toHaveLength(2);
  });

  it('keeps a chosen file when the form writes it back', async () => {
    const file = picture();
    chooseFile(file);
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(shown()).toMatch(/^data:/);
    });
    // The form hands back the very file the component gave it. Treating that like a newly written
    // value could lose the preview.
    host.model.control.setValue(file);
    fixture.detectChanges();
    expect(shown()).toMatch(/^data:/);
  });

  it('becomes touched when its file input gets the focus', () => {
    fileInput().dispatchEvent(new Event('focus'));
    expect(host.model.touched).toBe(true);
  });
});

@Component({
  imports: [FormsModule, ImageInputComponent],
  template: `<app-image-input
    look="picture"
    name="image"
    [disabled]="disabled"
    [(ngModel)]="image"
    (ngModelChange)="changes.push($event)"
  />`,
})
class PictureHostComponent {
  @ViewChild(NgModel, { static: true }) model!: NgModel;
  image: ImageInputValue = null;
  disabled = false;
  changes: ImageInputValue[] = [];
}

describe('ImageInputComponent as an optional picture', () => {
  let fixture: ComponentFixture<PictureHostComponent>;
  let host: PictureHostComponent;

  const root = () => fixture.nativeElement as HTMLElement;
  const fileInput = () => root().querySelector<HTMLInputElement>('input[type="file"]')!;
  const addBox = () => root().querySelector<HTMLElement>('.add');
  const preview = () => root().querySelector('img[alt="Gewähltes Foto"]')?.getAttribute('src') ?? null;

  function chooseFile(file: File): void {
    Object.defineProperty(fileInput(), 'files', { value: [file], configurable: true });
    fileInput().dispatchEvent(new Event('change'));
    fixture.detectChanges();
  }

  beforeEach(async () => {
    fixture = TestBed.createComponent(PictureHostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  });

  it('offers "Foto hinzufügen", shows the chosen file and removes it again', async () => {
    expect(addBox()?.textContent).toContain('Foto hinzufügen');
    const file = new File(['png'], 'infostand.png', { type: 'image/png' });
    chooseFile(file);
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(preview()).toMatch(/^data:image\/png;base64,/);
    });
    expect(addBox()).toBeNull();

    root().querySelector<HTMLElement>('ion-button.remove')!.click();
    fixture.detectChanges();
    // One entry for the choice and one for the removal, which reports null and not an empty
    // string.
    expect(host.changes).toEqual([file, null]);
    expect(host.model.touched).toBe(true);
    expect(preview()).toBeNull();
    expect(addBox()).not.toBeNull();
    // A browser raises no `change` when the file already held by an input is picked again. The
    // input has to be empty after a removal, or the same photo could not be added back.
    expect(fileInput().value).toBe('');
  });

  it('opens no chooser while disabled, and shows that it is', async () => {
    host.disabled = true;
    fixture.detectChanges();
    // `ngModel` passes on `disabled` in a microtask too, hence the wait and the second pass before
    // the box is clicked.
    await fixture.whenStable();
    fixture.detectChanges();
    const click = vi.spyOn(fileInput(), 'click').mockImplementation(() => undefined);
    addBox()!.click();
    expect(click).not.toHaveBeenCalled();
    expect(root().querySelector('app-image-input')!.classList).toContain('disabled');
    expect(addBox()!.getAttribute('aria-disabled')).toBe('true');
  });
});
