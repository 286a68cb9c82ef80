/*
 * Places the shared personal data fields in a small host form, the way an account form uses them,
 * and checks how the two fit together. The host supplies the form, the record and a projected
 * street input; the tests then look at the registered controls, the order of the fields and the
 * country loading state. Fakes replace the country services, so what a test wants from them must
 * be set before open() creates the component, which requests the countries in its constructor.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NgForm, FormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { IonInput } from '@ionic/angular/ion-input';
import { NEVER } from 'rxjs';

import { environment } from '../../../environments/environment.local';
import { ENVIRONMENT } from '../../core/environment.service';
import { Logger } from '../../core/logger/logger';
import { AddressDestinationService } from '../countries/address-destination.service';
import { CountryService } from '../countries/country.service';
import { typeInto } from '../../../testing/account-form-fields';
import { FakeAddressDestinationService, FakeCountryService } from '../../../testing/fake-country-services';
import { PersonalData, emptyPersonalData } from './personal-data';
import { PersonalDataFieldsComponent } from './personal-data-fields.component';

/**
 * The street input is marked addressLines to land in the component's content slot, while its
 * ngModel belongs to the host. Its control still has to appear in the same form as the component's
 * own fields.
 */
@Component({
  template: `
    <form>
      <app-personal-data-fields [countriesSpinner]="spinner" [data]="data">
        <ion-input addressLines name="street" [(ngModel)]="street"></ion-input>
      </app-personal-data-fields>
    </form>
  `,
  imports: [FormsModule, PersonalDataFieldsComponent, IonInput],
})
class HostComponent {
  /**
   * The form element sits outside conditional blocks, so the static query can resolve it before
   * the first change detection.
   */
  @ViewChild(NgForm, { static: true }) readonly form!: NgForm;
  spinner = false;
  street = '';
  readonly data: PersonalData = emptyPersonalData();
}

describe('PersonalDataFieldsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let countries: FakeCountryService;

  function element(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  // setUp runs before the first change detection, so the component sees its values in the first
  // rendering. Template-driven controls take their initial values asynchronously; hence the wait
  // for stability and the second rendering.
  async function open(setUp: (host: HostComponent) => void = () => undefined): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    setUp(fixture.componentInstance);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(() => {
    countries = new FakeCountryService();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ENVIRONMENT, useValue: environment },
        { provide: CountryService, useValue: countries },
        { provide: AddressDestinationService, useClass: FakeAddressDestinationService },
        { provide: Logger, useValue: { log: vi.fn() } },
      ],
    });
  });

  it('registers its fields with the host form and writes into the host record', async () => {
    await open();
    const form = fixture.componentInstance.form;
    // Both lists are sorted because the order of registration does not matter here, just the set
    // of names.
    expect(Object.keys(form.controls).sort()).toEqual(
      [
        'city',
        'country',
        'firstName',
        'lastName',
        'phoneNumber',
        'postalCode',
        'salutation',
        'street',
      ].sort(),
    );
    // An empty record has to leave the form invalid, since required fields such as the country are
    // not filled.
    expect(form.valid).toBe(false);

    typeInto(fixture, 'firstName', 'Lena');
    expect(fixture.componentInstance.data.firstName).toBe('Lena');
  });

  it('puts the address lines under the location headline, before the postal code', async () => {
    await open();
    // The query returns nodes in document order. Inputs contribute their name and headlines,
    // having none, their text; the selects are not queried and so are absent from the expected
    // list.
    const order = [...element().querySelectorAll('app-headline, ion-input')].map(
      (node) => node.getAttribute('name') ?? node.textContent?.trim(),
    );
    expect(order).toEqual([
      'Persönliche Daten',
      'firstName',
      'lastName',
      'Standort',
      'street',
      'postalCode',
      'city',
      'Kontaktdaten',
      'phoneNumber',
    ]);
  });

  it('gives both selects the German cancel text, never the UI kit\'s "Cancel"', async () => {
    await open();
    const selects = [...element().querySelectorAll('ion-select')];
    expect(selects.map((select) => select.getAttribute('canceltext'))).toEqual(['Abbrechen', 'Abbrechen']);
  });

  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])(
    'with spinner %s shows %i spinner and %i country select while the countries load',
    async (spinner, spinners, selects) => {
      // NEVER neither emits nor fails, which holds the component in its loading state for the
      // whole test.
      countries.getCountries.mockReturnValue(NEVER);
      await open((host) => (host.spinner = spinner));
      expect(element().querySelectorAll('ion-spinner')).toHaveLength(spinners);
      expect(element().querySelectorAll('ion-select[name="country"]')).toHaveLength(selects);
    },
  );
});
