/*
 * Renders a small template-driven form and checks which of its list items carry the class
 * `app-invalid`. A test changes a field of the host component, awaits `drawHost` and only then
 * reads the class through `marked`, on a fixture built anew before each test.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';

import { drawHost } from '../../../testing/form-fields';
import { InvalidItemMarker } from './invalid-item-marker';

@Component({
  imports: [IonItem, FormsModule, InvalidItemMarker],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <form>
      <ion-item id="name">
        <div><input name="name" required [(ngModel)]="name" /></div>
      </ion-item>
      <ion-item id="switching">
        @if (showCode) {
          <input name="code" required [(ngModel)]="code" />
        } @else {
          <input name="note" [(ngModel)]="note" />
        }
      </ion-item>
      <ion-item id="plain">Nur Text</ion-item>
    </form>
  `,
})
class HostComponent {
  name = '';
  code = '';
  note = '';
  /**
   * Starts false, so the optional `note` input is drawn first and its item begins as valid.
   */
  showCode = false;
}

describe('InvalidItemMarker', () => {
  let fixture: ComponentFixture<HostComponent>;

  // The non-null assertion lets an unknown id throw here instead of passing as an unmarked item.
  const marked = (id: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)!.classList.contains('app-invalid');

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    await drawHost(fixture);
  });

  it('marks the item while its control is invalid', async () => {
    expect(marked('name')).toBe(true);
    fixture.componentInstance.name = 'Anna';
    await drawHost(fixture);
    expect(marked('name')).toBe(false);
  });

  it('follows the control that a condition puts in place of the old one', async () => {
    expect(marked('switching')).toBe(false);
    // `code` is empty and required, so the input swapped in is invalid at once; the class appears
    // only if the marker now looks at this control and not at the one of `note`.
    fixture.componentInstance.showCode = true;
    await drawHost(fixture);
    expect(marked('switching')).toBe(true);
  });

  it('treats an item without a control as valid', () => {
    expect(marked('plain')).toBe(false);
  });
});
