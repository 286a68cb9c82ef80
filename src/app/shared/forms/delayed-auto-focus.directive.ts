import { AfterViewInit, Directive, ElementRef, OnDestroy, inject, input } from '@angular/core';

export const DEFAULT_AUTO_FOCUS_DELAY = 300;

const EDITABLE = 'input, textarea, select, [contenteditable]';

interface Focusable {
  setFocus?: () => Promise<void>;
  focus(): void;
}

/**
 * Focuses the input a delay after the view is built, unless the person is in another field by then;
 * an empty, non-numeric or zero delay means 300 ms.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name is the forms' vocabulary
@Directive({ selector: '[delayedAutoFocus]' })
export class DelayedAutoFocusDirective implements AfterViewInit, OnDestroy {
  readonly delayedAutoFocus = input<number | string>('');

  private readonly element: ElementRef<Focusable> = inject(ElementRef);
  private timer?: ReturnType<typeof setTimeout>;

  ngAfterViewInit(): void {
    const delay = Number(this.delayedAutoFocus()) || DEFAULT_AUTO_FOCUS_DELAY;
    this.timer = setTimeout(() => this.focus(), delay);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  private focus(): void {
    const element = this.element.nativeElement;
    // The person got there first: never move them out of a field they are typing into.
    const active = document.activeElement;
    if (
      active instanceof HTMLElement &&
      active.matches(EDITABLE) &&
      !(element as unknown as Node).contains(active)
    ) {
      return;
    }
    if (typeof element.setFocus === 'function') {
      // Ionic inputs move the focus to their inner native input.
      element.setFocus().catch(() => undefined);
    } else {
      element.focus();
    }
  }
}
