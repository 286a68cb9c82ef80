import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { StartProgressService } from './start-progress.service';

/** Covers the app with the splash until the first screen shows, or says why it cannot. */
@Component({
  selector: 'app-start-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './start-screen.component.html',
})
export class StartScreenComponent {
  private readonly document = inject(DOCUMENT);
  protected readonly startState = inject(StartProgressService).startState;

  /** Starts over at the address asked for: the sign-in is restored and the backend asked again. */
  protected retry(): void {
    this.document.location.reload();
  }
}
