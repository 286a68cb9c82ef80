import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A hint line under a field. */
@Component({
  selector: 'app-form-hint',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  styles: `
    :host {
      display: block;
      margin-top: 8px;
      font-size: 14px;
      line-height: 20px;
      color: var(--ion-color-medium);
    }
  `,
})
export class FormHintComponent {}
