/*
 * Fills the end of a header with up to two components that are loaded at run time. The constructor
 * asks the injected loaders for both classes and stores them together in one signal; a computed
 * list combines that signal with the input, and the template creates a component for each entry.
 * The list stays empty until both loads have succeeded.
 */
import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  Type,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';

import { SCREEN_HEADER_WIDGETS } from './screen-header-widgets';

/** Which of the shell's buttons end a header. */
export type HeaderWidgets = 'all' | 'notifications' | 'none';

/** The shell's buttons at the end of a header (notifications, user menu), loaded with the first header. */
@Component({
  selector: 'app-shell-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgComponentOutlet],
  template: `
    @for (widget of shown(); track widget) {
      <ng-container *ngComponentOutlet="widget" />
    }
  `,
  styles: ':host { display: contents; }',
})
export class ShellButtonsComponent {
  readonly widgets = input<HeaderWidgets>('all');

  private readonly loaded = signal<{ notifications: Type<unknown>; userMenu: Type<unknown> } | null>(null);

  protected readonly shown = computed((): Type<unknown>[] => {
    const loaded = this.loaded();
    // Before the load the switch runs on 'none', so the other cases can rely on loaded being set.
    switch (loaded ? this.widgets() : 'none') {
      case 'all':
        return [loaded!.notifications, loaded!.userMenu];
      case 'notifications':
        return [loaded!.notifications];
      default:
        return [];
    }
  });

  constructor() {
    const widgets = inject(SCREEN_HEADER_WIDGETS, { optional: true });
    const errorHandler = inject(ErrorHandler);
    if (widgets) {
      // Both or neither: if one loader fails, no button appears and the error goes to the error
      // handler.
      Promise.all([widgets.notifications(), widgets.userMenu()]).then(
        ([notifications, userMenu]) => this.loaded.set({ notifications, userMenu }),
        (error: unknown) => errorHandler.handleError(error),
      );
    }
  }
}
