/*
 * Runs the address and phone validators and the suggestions pipe inside a real template-driven
 * form, with fake timers and faked register lookups. A test changes host fields through `set`,
 * which carries them through the bindings into the form controls, then advances the clock and
 * reads a control's status or errors. The postal-code and place checks are asynchronous and settle
 * 500 ms after their latest input, so their tests must advance the time; the phone check and the
 * pipe answer within `set` itself. The fakes count their calls, which shows when the register is
 * asked and when an earlier result is reused.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, ErrorHandler, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule, NgForm } from '@angular/forms';
import { Observable, Subject, of, throwError } from 'rxjs';

import { environment } from '../../../environments/environment.local';
import { ENVIRONMENT } from '../../core/environment.service';
import { AddressDestination } from './address-destination';
import { AddressDestinationService } from './address-destination.service';
import { PhoneNumberValidatorDirective } from './phone-number-validator.directive';
import { PlaceSuggestionsPipe } from './place-suggestions.pipe';
import { ValidDestinationNameValidatorDirective } from './valid-destination-name-validator.directive';
import { ValidPostalCodeValidatorDirective } from './valid-postal-code-validator.directive';

/**
 * The place field takes the postal code and the country as inputs besides its own value, so a
 * change in a neighbouring field can trigger its validation. The `name` attributes are the keys
 * under which the tests find the controls.
 */
@Component({
  imports: [
    FormsModule,
    PhoneNumberValidatorDirective,
    PlaceSuggestionsPipe,
    ValidDestinationNameValidatorDirective,
    ValidPostalCodeValidatorDirective,
  ],
  template: `
    <form>
      <input name="postalCode" [(ngModel)]="postalCode" validPostalCode [countryCode]="countryCode" />
      <input
        name="city"
        [(ngModel)]="city"
        validDestinationName
        [postalCode]="postalCode"
        [countryCode]="countryCode"
      />
      <input name="phone" [(ngModel)]="phone" phoneNumber [countryCode]="countryCode" />
    </form>
    <p>{{ suggestions | placeSuggestions }}</p>
  `,
})
class AddressHostComponent {
  /**
   * The form stands outside any conditional block, so the static query finds it before the first
   * change detection.
   */
  @ViewChild(NgForm, { static: true }) form!: NgForm;
  postalCode = '';
  city = '';
  phone = '';
  countryCode = 'AT';
  suggestions: unknown = null;
}

/** The register of the fake lookups. */
const REGISTER: Record<string, string[]> = {
  '5020': ['Salzburg'],
  '5081': ['Anif', 'Niederalm'],
  '5400': ['Hallein', 'Rif'],
};

describe('country validators', () => {
  let fixture: ComponentFixture<AddressHostComponent>;
  let host: AddressHostComponent;
  // Each lookup has its own fake, so the calls made for the place field do not disturb the counts
  // for the postal code.
  let lookups: {
    existsByCountryCodeAndPostalCode: ReturnType<
      typeof vi.fn<(cc: string, pc: string) => Observable<boolean>>
    >;
    findByCountryCodeAndPostalCode: ReturnType<
      typeof vi.fn<(cc: string, pc: string) => Observable<AddressDestination[]>>
    >;
  };
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };

  // The controls join the form a microtask after rendering; the assertion that one exists holds
  // only once `set` has run.
  const control = (name: string) => host.form.controls[name]!;
  // Changes just the given fields and leaves the others, so a test can move one input at a time.
  // It adds no time to the fake clock: waits measured after it start at the moment of the change.
  async function set(values: Partial<AddressHostComponent>): Promise<void> {
    Object.assign(host, values);
    // The host's fields are no signals: tell the scheduler they changed.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // NgModel writes its value a microtask later.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }
  // A postal code missing from the register gives an empty list, not a failure.
  const places = (postalCode: string) =>
    (REGISTER[postalCode] ?? []).map((destinationName) =>
      Object.assign(new AddressDestination(), { destinationName }),
    );

  beforeEach(async () => {
    // Must come before the component is created, because the first validation already starts a
    // timer.
    vi.useFakeTimers();
    // Both fakes answer synchronously through `of`, so the debounce is the only delay in a check,
    // unless a test swaps in another answer.
    lookups = {
      existsByCountryCodeAndPostalCode: vi.fn((_cc: string, pc: string) => of(pc in REGISTER)),
      findByCountryCodeAndPostalCode: vi.fn((_cc: string, pc: string) => of(places(pc))),
    };
    // Stands in for Angular's handler, so a reported error can be asserted on.
    errorHandler = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: environment },
        { provide: AddressDestinationService, useValue: lookups },
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    });
    fixture = TestBed.createComponent(AddressHostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    // Lets the controls register and take their initial values before a test begins.
    await set({});
  });
  afterEach(() => vi.useRealTimers());

  describe('validPostalCode', () => {
    // The last column counts the lookups. 5019 has a valid Austrian format and is refused by the
    // register after one lookup, while 0999, 50200 and 50a0 fail on the format alone, with none.
    // For DE or no country any text passes unasked.
    it.each([
      ['5020', 'AT', null, 1],
      [' 5020 ', 'AT', null, 1],
      ['5019', 'AT', { invalid: true }, 1],
      ['0999', 'AT', { invalid: true }, 0],
      ['50200', 'AT', { invalid: true }, 0],
      ['50a0', 'AT', { invalid: true }, 0],
      ['10115', 'DE', null, 0],
      ['irgendwas', 'DE', null, 0],
      ['5019', '', null, 0],
    ])(
      '%j in %j gives %j after 500 ms with %i lookups',
      async (postalCode, countryCode, errors, requests) => {
        await set({ postalCode, countryCode });
        // Pending even where no lookup will follow, because the wait comes before the decision
        // whether to ask.
        expect(control('postalCode').status).toBe('PENDING');
        await vi.advanceTimersByTimeAsync(499);
        expect(control('postalCode').status).toBe('PENDING');
        await vi.advanceTimersByTimeAsync(1);
        expect(control('postalCode').errors).toEqual(errors);
        expect(lookups.existsByCountryCodeAndPostalCode).toHaveBeenCalledTimes(requests);
        if (requests > 0) {
          // The register gets the trimmed value: " 5020 " is asked as "5020".
          expect(lookups.existsByCountryCodeAndPostalCode).toHaveBeenCalledWith('AT', postalCode.trim());
        }
      },
    );

    // Each new value starts its own wait and the abandoned one is dropped. The lookup for 5020
    // comes 500 ms after the third value, which is 1100 ms after the first.
    it('asks only for the latest value typed within 500 ms', async () => {
      await set({ postalCode: '5' });
      await vi.advanceTimersByTimeAsync(300);
      await set({ postalCode: '50' });
      await vi.advanceTimersByTimeAsync(300);
      await set({ postalCode: '5020' });
      await vi.advanceTimersByTimeAsync(500);
      expect(lookups.existsByCountryCodeAndPostalCode).toHaveBeenCalledExactlyOnceWith('AT', '5020');
      expect(control('postalCode').valid).toBe(true);
    });

    // The value stays 10115; only the country input changes. Five digits pass unchecked for DE but
    // do not fit the four-digit format of AT.
    it('is checked again when the country changes', async () => {
      await set({ postalCode: '10115', countryCode: 'DE' });
      await vi.advanceTimersByTimeAsync(500);
      expect(control('postalCode').valid).toBe(true);
      await set({ countryCode: 'AT' });
      await vi.advanceTimersByTimeAsync(500);
      expect(control('postalCode').errors).toEqual({ invalid: true });
    });

    it('settles at once, without asking again, when the unchanged value is re-validated', async () => {
      await set({ postalCode: '5020' });
      await vi.advanceTimersByTimeAsync(500);
      // An equal input joins the finished run, whose result is replayed on subscribing, so the
      // status is read without advancing the clock.
      control('postalCode').setValue('5020');
      expect(control('postalCode').status).toBe('VALID');
      expect(lookups.existsByCountryCodeAndPostalCode).toHaveBeenCalledOnce();
    });

    it('does not restart the wait for an unchanged value', async () => {
      await set({ postalCode: '5020' });
      await vi.advanceTimersByTimeAsync(300);
      // Setting the value drops the subscription and takes it up again at once, and the run
      // survives the gap. 300 and 200 ms make up the one wait of 500; a restarted wait would end
      // at 800.
      control('postalCode').setValue('5020');
      await vi.advanceTimersByTimeAsync(200);
      expect(control('postalCode').status).toBe('VALID');
      expect(lookups.existsByCountryCodeAndPostalCode).toHaveBeenCalledOnce();
    });

    it('reports a failed lookup, stays pending and asks again on the next validation', async () => {
      const failure = new Error('offline');
      // A subject lets the test fail the lookup after it was sent. `mockReturnValueOnce` covers
      // the first call only, so the second one gets the normal answer.
      const answer = new Subject<boolean>();
      lookups.existsByCountryCodeAndPostalCode.mockReturnValueOnce(answer);
      await set({ postalCode: '5020' });
      await vi.advanceTimersByTimeAsync(500);
      answer.error(failure);
      expect(errorHandler.handleError).toHaveBeenCalledExactlyOnceWith(failure);
      // The failed run never emits, so the control is neither valid nor invalid.
      expect(control('postalCode').status).toBe('PENDING');

      // The value is the same, but a failed run is not joined: a new one starts with the full
      // wait.
      control('postalCode').setValue('5020');
      await vi.advanceTimersByTimeAsync(500);
      expect(lookups.existsByCountryCodeAndPostalCode).toHaveBeenCalledTimes(2);
      expect(control('postalCode').status).toBe('VALID');
    });

    // Status 0 is how Angular reports a request that got no response. 5019 passes for the moment
    // although the register lacks it; the run still counts as failed, so the same value is checked
    // again and then refused.
    it('does not hold the form without a connection, and checks again on the next validation', async () => {
      lookups.existsByCountryCodeAndPostalCode.mockReturnValueOnce(
        throwError(() => new HttpErrorResponse({ status: 0 })),
      );
      await set({ postalCode: '5019' });
      await vi.advanceTimersByTimeAsync(500);
      expect(control('postalCode').status).toBe('VALID');
      expect(errorHandler.handleError).not.toHaveBeenCalled();

      control('postalCode').setValue('5019');
      await vi.advanceTimersByTimeAsync(500);
      expect(lookups.existsByCountryCodeAndPostalCode).toHaveBeenCalledTimes(2);
      expect(control('postalCode').errors).toEqual({ invalid: true });
    });
  });

  describe('validDestinationName', () => {
    // The place must match a register name in full and in case after trimming: "hallein" and
    // "Salzburg Stadt" fail. The suggestions are all places of the postal code, so 5019 gives an
    // empty list. With a malformed postal code such as 0999 the place is not checked.
    it.each([
      ['5400', 'Hallein', 'AT', null],
      ['5081', ' Niederalm ', 'AT', null],
      ['5400', 'hallein', 'AT', { invalid: true, suggestions: ['Hallein', 'Rif'] }],
      ['5020', 'Salzburg Stadt', 'AT', { invalid: true, suggestions: ['Salzburg'] }],
      ['5019', 'Salzburg', 'AT', { invalid: true, suggestions: [] }],
      ['0999', 'Irgendwo', 'AT', null],
      ['10115', 'Berlin', 'DE', null],
    ])('postal code %j with place %j in %j gives %j', async (postalCode, city, countryCode, errors) => {
      await set({ postalCode, city, countryCode });
      await vi.advanceTimersByTimeAsync(500);
      expect(control('city').errors).toEqual(errors);
    });

    it('asks only for a well-formed postal code of the validated country', async () => {
      await set({ postalCode: '10115', city: 'Berlin', countryCode: 'DE' });
      await vi.advanceTimersByTimeAsync(500);
      await set({ postalCode: '0999', countryCode: 'AT' });
      await vi.advanceTimersByTimeAsync(500);
      expect(lookups.findByCountryCodeAndPostalCode).not.toHaveBeenCalled();
      // The first lookup of the whole test: the country is AT by now and 5400 fits its format,
      // while the place is still Berlin.
      await set({ postalCode: '5400' });
      await vi.advanceTimersByTimeAsync(500);
      expect(lookups.findByCountryCodeAndPostalCode).toHaveBeenCalledExactlyOnceWith('AT', '5400');
    });

    it('is checked again as soon as the postal code changes', async () => {
      await set({ postalCode: '5400', city: 'Hallein' });
      await vi.advanceTimersByTimeAsync(500);
      expect(control('city').valid).toBe(true);
      // The place stays Hallein, yet it turns pending at once, and the suggestions then belong to
      // the new postal code.
      await set({ postalCode: '5081' });
      expect(control('city').status).toBe('PENDING');
      await vi.advanceTimersByTimeAsync(500);
      expect(control('city').errors).toEqual({ invalid: true, suggestions: ['Anif', 'Niederalm'] });
    });
  });

  describe('phoneNumber', () => {
    // A national number is read for the chosen country: 030 1234567 is valid in DE and not in AT.
    // With +49 the same number passes under AT, because the prefix decides. Text that cannot be
    // parsed, such as "Telefon", gives the same error as an invalid number.
    it.each([
      ['+43 662 123456', 'AT', null],
      ['0662 123456', 'AT', null],
      ['0664 1234567', 'AT', null],
      ['123', 'AT', { phoneNumber: true }],
      ['0662 12', 'AT', { phoneNumber: true }],
      ['Telefon', 'AT', { phoneNumber: true }],
      ['', 'AT', null],
      ['030 1234567', 'DE', null],
      ['030 1234567', 'AT', { phoneNumber: true }],
      ['+49 30 1234567', 'AT', null],
      ['0662 123456', '', null],
      ['044 668 18 00', 'CH', null],
    ])('%j in %j gives %j', async (phone, countryCode, errors) => {
      await set({ phone, countryCode });
      expect(control('phone').errors).toEqual(errors);
    });

    it('is checked again when the country changes', async () => {
      await set({ phone: '030 1234567', countryCode: 'DE' });
      expect(control('phone').valid).toBe(true);
      await set({ countryCode: 'AT' });
      expect(control('phone').errors).toEqual({ phoneNumber: true });
      // Without a country the validator falls back to the validated one, here AT, so the German
      // number stays invalid.
      await set({ countryCode: '' });
      expect(control('phone').errors).toEqual({ phoneNumber: true });
    });
  });

  // The leading blank is part of the result, as the text follows an error message. An empty list
  // and a missing one both give an empty string.
  it.each([
    [['Hallein', 'Rif'], ' Meintest du: Hallein, Rif?'],
    [['Salzburg'], ' Meintest du: Salzburg?'],
    [[], ''],
    [undefined, ''],
  ])('placeSuggestions turns %j into %j', async (suggestions, text) => {
    await set({ suggestions });
    expect((fixture.nativeElement as HTMLElement).querySelector('p')!.textContent).toBe(text);
  });
});
