import { ChangeDetectionStrategy, Component } from '@angular/core';

/** An error line under a field; the form shows it when the field is touched and has the error key. */
@Component({
  selector: 'app-form-error',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  host: { role: 'alert' },
  styles: `
    :host {
      display: block;
      margin-top: 4px;
      font-size: 14px;
      line-height: 20px;
      color: var(--ion-color-danger);
    }
  `,
})
export class FormErrorComponent {}
