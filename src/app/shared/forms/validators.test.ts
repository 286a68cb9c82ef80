/*
 * Puts the validator directives on the fields of one template-driven form and compares the errors
 * their controls report with the expected objects. Input reaches them by two routes: a test
 * changes the host and awaits `drawHost`, so that new bindings arrive at the directives, or it
 * writes to a control directly through `set`. The results are read back by field name with
 * `errors`, or with `ownErrors` where the library's own length error would get in the way. Fixture
 * and host are rebuilt before each test, so no value carries over.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, Directive, ElementRef, ViewChild, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ControlValueAccessor, FormsModule, NG_VALUE_ACCESSOR, NgForm } from '@angular/forms';

import { drawHost } from '../../../testing/form-fields';
import { CheckboxRequiredValidatorDirective } from './checkbox-required-validator.directive';
import { InvalidValidatorDirective } from './invalid-validator.directive';
import { MaxFileSizeValidatorDirective } from './max-file-size-validator.directive';
import { NumberRangeValidatorDirective } from './number-range-validator.directive';
import { PasswordStrengthValidatorDirective } from './password-strength-validator.directive';
import { SameAsValidatorDirective } from './same-as-validator.directive';
import { TextLimitValidatorDirective } from './text-limit-validator.directive';

/** Stands in for the UI kit's value accessors, so the validators' element selectors are exercised. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- stands in for the UI kit's accessors
  selector: 'ion-checkbox[ngModel],ion-textarea[ngModel],ion-input[ngModel]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: FakeIonValueAccessor, multi: true }],
})
class FakeIonValueAccessor implements ControlValueAccessor {
  private readonly element = inject(ElementRef<HTMLElement & { value?: unknown }>);
  writeValue(value: unknown): void {
    this.element.nativeElement.value = value;
  }
  /**
   * The forms library calls both while it connects a control, so they must exist. They can stay
   * empty because the tests change values through the model or the control, never through the
   * element.
   */
  registerOnChange(): void {}
  registerOnTouched(): void {}
}

/**
 * Most fields are `unknown` so that a test can put in a value of another type, such as the number
 * 42 as the password.
 */
interface FieldsModel {
  password: unknown;
  repeat: unknown;
  strong: unknown;
  anyStrength: unknown;
  email: string;
  guests: unknown;
  seats: unknown;
  note: unknown;
  terms: unknown;
  image: unknown;
  avatar: unknown;
}

@Component({
  imports: [
    FormsModule,
    FakeIonValueAccessor,
    CheckboxRequiredValidatorDirective,
    InvalidValidatorDirective,
    MaxFileSizeValidatorDirective,
    NumberRangeValidatorDirective,
    PasswordStrengthValidatorDirective,
    SameAsValidatorDirective,
    TextLimitValidatorDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <form>
      <input name="password" [(ngModel)]="model.password" />
      <input name="repeat" [(ngModel)]="model.repeat" [sameAs]="model.password" />
      <input name="strong" [(ngModel)]="model.strong" passwordStrength="2" />
      <input name="anyStrength" [(ngModel)]="model.anyStrength" passwordStrength />
      <input name="email" [(ngModel)]="model.email" [invalid]="emailTaken" />
      <ion-input type="number" name="guests" [(ngModel)]="model.guests" min="0" max="10"></ion-input>
      <ion-input type="number" name="seats" [(ngModel)]="model.seats" max="3"></ion-input>
      <ion-textarea name="note" [(ngModel)]="model.note" [appTextLimit]="5"></ion-textarea>
      <ion-checkbox name="terms" [(ngModel)]="model.terms" required></ion-checkbox>
      <input name="image" [(ngModel)]="model.image" maxFileSize [maxSize]="imageLimit" />
      <input name="avatar" [(ngModel)]="model.avatar" maxFileSize />
    </form>
  `,
})
class FieldsHostComponent {
  /**
   * The form stands outside any conditional block, so the static query can find it before the
   * first change detection.
   */
  @ViewChild(NgForm, { static: true }) form!: NgForm;
  /**
   * Both passwords start equal, so `repeat` begins without an error.
   */
  model: FieldsModel = {
    password: 'Geheim1',
    repeat: 'Geheim1',
    strong: '',
    anyStrength: '',
    email: 'a@b.at',
    guests: null,
    seats: null,
    note: '',
    terms: false,
    image: null,
    avatar: null,
  };
  emailTaken = false;
  /**
   * Text is allowed beside numbers because the directive converts it; one test sets '100'.
   */
  imageLimit: number | string = 10;
}

/**
 * The array holds one byte per element, so the file's size is exactly `size` and a limit can be
 * tested to the byte.
 */
function file(size: number): File {
  return new File([new Uint8Array(size)], 'bild.png');
}

describe('the validators in template forms', () => {
  describe('field validators', () => {
    let fixture: ComponentFixture<FieldsHostComponent>;
    let host: FieldsHostComponent;

    const errors = (name: string) => host.form.controls[name].errors;
    /** The errors without the form library's own `maxlength`, which a text area carries beside ours. */
    function ownErrors(name: string): Record<string, unknown> | null {
      // A valid control has null errors, which cannot be destructured, hence the empty object.
      const { maxlength: _standard, ...own } = errors(name) ?? {};
      // If `maxlength` was the only key, nothing is left and the result is null, the same as for a
      // valid control.
      return Object.keys(own).length > 0 ? own : null;
    }
    function set(name: string, value: unknown): void {
      // `setValue` runs the synchronous validators before it returns, so the errors can be read
      // straight afterwards.
      host.form.controls[name].setValue(value);
    }

    beforeEach(async () => {
      fixture = TestBed.createComponent(FieldsHostComponent);
      host = fixture.componentInstance;
      // `ngModel` adds its control to the form asynchronously; without this wait `controls[name]`
      // would still be undefined.
      await drawHost(fixture);
    });

    it('re-validates the repeat field at once when the other password changes', async () => {
      expect(errors('repeat')).toBeNull();
      // Only the other field's model changes here. The error on `repeat` therefore depends on the
      // directive's `ngOnChanges` calling the callback that the control registered.
      host.model.password = 'Anders2';
      await drawHost(fixture);
      expect(errors('repeat')).toEqual({ sameAs: true });
      set('repeat', 'Anders2');
      expect(errors('repeat')).toBeNull();
    });

    it('compares strictly: a number never equals its text', async () => {
      host.model.password = 42;
      await drawHost(fixture);
      set('repeat', '42');
      expect(errors('repeat')).toEqual({ sameAs: true });
    });

    it('follows the invalid verdict without the field changing', async () => {
      host.emailTaken = true;
      await drawHost(fixture);
      expect(errors('email')).toEqual({ invalid: true });
      host.emailTaken = false;
      await drawHost(fixture);
      expect(errors('email')).toBeNull();
    });

    // The rows sit on both sides of each limit. 'abcdef' has one character class where `strong`
    // needs two, so the three missing ones are suggested; 'abcde1' has two and passes. The bare
    // `passwordStrength` on `anyStrength` requires no class, yet 'abc' still fails on length.
    // `seats` has no `min`, so -5 passes, while the text '4' is converted and exceeds 3. 'fünf!'
    // has exactly the 5 characters allowed, 'sechs!' has 6.
    it.each([
      ['strong', 'abcdef', { tooSimple: true, suggestions: ['Großbuchstaben', 'Zahlen', 'Sonderzeichen'] }],
      ['strong', 'abcde1', null],
      ['anyStrength', 'abcdef', null],
      ['anyStrength', 'abc', { tooShort: true }],
      ['guests', null, null],
      ['guests', '', null],
      ['guests', 0, null],
      ['guests', 10, null],
      ['guests', -1, { tooLow: true }],
      ['guests', 11, { tooHigh: true }],
      ['seats', -5, null],
      ['seats', '4', { tooHigh: true }],
      ['note', 'fünf!', null],
      ['note', 'sechs!', { tooLong: true }],
      ['note', null, null],
      ['terms', false, { required: true }],
      ['terms', 'true', { required: true }],
      ['terms', true, null],
      ['image', file(10), null],
      ['image', file(11), { maxFileSize: true }],
      ['avatar', file(2097152), null],
      ['avatar', file(2097153), { maxFileSize: true }],
      ['avatar', 'https://example.org/avatar.png', null],
    ])('%s = %j gives %j', (name, value, expected) => {
      set(name, value);
      expect(ownErrors(name)).toEqual(expected);
    });

    it('applies a new file limit from the next validation on', async () => {
      set('image', file(50));
      expect(errors('image')).toEqual({ maxFileSize: true });
      host.imageLimit = '100';
      await drawHost(fixture);
      // A changed `maxSize` does not trigger validation, so the error found with the limit 10
      // still stands. The next `set` checks 50 bytes against 100 and clears it.
      expect(errors('image')).toEqual({ maxFileSize: true });
      set('image', file(50));
      expect(errors('image')).toBeNull();
    });
  });
});
