/*
 * Renders the post form inside a small host and checks validity, visible messages and the choice
 * of post type. `start` builds the host for a wall, and `enter` then writes into the registered
 * controls and redraws. The tests read the outcome from the page text, the `NgForm` and the host's
 * data record, which the form changes in place.
 */
import { ChangeDetectorRef, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NgForm } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';

import { Wall } from '../data/wall';
import { wallOf } from '../testing/wall-fixtures';
import { PostTypeFilterComponent } from '../wall/post-type-filter.component';
import { CreatePostFormComponent } from './create-post-form.component';
import { PostFormData } from './post-form-data';

@Component({
  imports: [CreatePostFormComponent],
  template: `<app-create-post-form [wall]="wall" [data]="data" />`,
})
class HostComponent {
  wall: Wall = wallOf();
  data: PostFormData = { postTypeId: 'frage', message: null, image: null };
}

const NO_TEXT_NOR_PICTURE = 'Dein Beitrag muss einen Text oder ein Bild enthalten.';
const TOO_LONG = 'Bitte gib max. 500 Zeichen ein.';
const TOO_LARGE = 'Die Datei ist zu groß. Bitte wähle eine Datei mit max. 10 MB.';
const CONSENT = 'Bitte hole von allen auf dem Bild abgebildeten Personen die Zustimmung ein';

describe('CreatePostFormComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  // Functions instead of constants, since `fixture` is replaced by each `start` and the text
  // changes with each redraw.
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const form = () => fixture.debugElement.query(By.directive(NgForm)).injector.get(NgForm);

  async function start(wall = wallOf()): Promise<void> {
    TestBed.configureTestingModule({
      providers: [provideRouter([])],
    });
    fixture = TestBed.createComponent(HostComponent);
    // The wall is set before the first change detection, which hands the host's fields to the
    // form's inputs.
    fixture.componentInstance.wall = wall;
    fixture.detectChanges();
    // Template-driven controls join their form in a microtask, so without this wait
    // `form().controls` would still be empty; the second redraw shows the state after it.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  async function enter(message: string | null, image: Blob | null): Promise<void> {
    form().controls['message']!.setValue(message);
    form().controls['image']!.setValue(image);
    // Setting a value from code leaves a control untouched, unlike a person who enters a field and
    // leaves it again.
    for (const control of Object.values(form().controls)) control.markAsTouched();
    // In the browser the field's own events redraw the OnPush form; here nothing but the test does.
    fixture.debugElement
      .query(By.directive(CreatePostFormComponent))
      .injector.get(ChangeDetectorRef)
      .markForCheck();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // The content is zeros, as only the size counts; the limit tested is 10 × 1024 × 1024 = 10485760
  // bytes.
  const bytes = (size: number) => new File([new Uint8Array(size)], 'bild.png', { type: 'image/png' });

  // The rows stand on both sides of each limit: 10485760 and 10485761 bytes, 500 and 501
  // characters. The last column is the complete set of messages expected, so a picture that is too
  // large must not ask for consent as well.
  it.each<[string, string | null, Blob | null, boolean, string[]]>([
    ['a picture of exactly 10485760 bytes', null, bytes(10485760), true, [CONSENT]],
    ['a picture one byte larger', null, bytes(10485761), false, [TOO_LARGE]],
    ['a text of 500 characters', 'x'.repeat(500), null, true, []],
    ['a text of 501 characters', 'x'.repeat(501), null, false, [TOO_LONG]],
    ['blanks only', '   ', null, false, [NO_TEXT_NOR_PICTURE]],
    ['nothing', null, null, false, [NO_TEXT_NOR_PICTURE]],
  ])('%s', async (_case, message, image, valid, shown) => {
    await start();
    await enter(message, image);

    expect(form().valid).toBe(valid);
    // Goes through the four messages whatever the row expects, so a surplus message fails like a
    // missing one. The second argument of `expect` names the message in the failure.
    for (const expected of [NO_TEXT_NOR_PICTURE, TOO_LONG, TOO_LARGE, CONSENT]) {
      expect(text().includes(expected), expected).toBe(shown.includes(expected));
    }
  });

  it('offers the wall’s post types without "Alle" and takes a pick on the next turn', async () => {
    // Holds back the `setTimeout` in `onPostTypeChange`, so the moment before the pick is taken
    // over can be observed.
    vi.useFakeTimers();
    try {
      await start();
      const segments = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-segment-button')];
      expect(segments.map((segment) => segment.textContent?.trim())).toEqual([
        'Allgemein',
        'Erfolgsmeldung',
        'Frage',
        'Ankündigung',
      ]);
      const filter = fixture.debugElement.query(By.directive(PostTypeFilterComponent));
      filter.componentInstance.postTypeChange.emit('erfolg');
      // Still the old type: the emit has only scheduled the change, which `runAllTimers` then
      // carries out.
      expect(fixture.componentInstance.data.postTypeId).toBe('frage');
      vi.runAllTimers();
      expect(fixture.componentInstance.data.postTypeId).toBe('erfolg');
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with a clock that
      // stands still.
      vi.useRealTimers();
    }
  });

  it('shows no type choice on a wall with one post type', async () => {
    await start(wallOf({ postTypes: [{ id: 'frage', name: 'Frage', visibleInFilter: true }] }));
    expect((fixture.nativeElement as HTMLElement).querySelector('app-post-type-filter')).toBeNull();
  });
});
