import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A horizontal bar: content with slot "start" on the left, with slot "end" on the right. */
@Component({
  selector: 'app-button-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="start"><ng-content select="[slot=start]" /></div>
    <div class="end"><ng-content select="[slot=end]" /></div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      margin: 16px;
    }

    .start,
    .end {
      display: flex;
      flex: 1 1 0;
      align-items: center;
    }

    .end {
      justify-content: flex-end;
    }
  `,
})
export class ButtonBarComponent {}
