import { Directive, OnChanges, TemplateRef, ViewContainerRef, inject, input } from '@angular/core';

import { Platform } from './platform';

/**
 * Renders its template only on the named platform forms or systems (one name or a list), e.g.
 * `<ion-button *platform="'desktop'">` or `<ng-template [platform]="['ios', 'android']">`.
 * The test runs when the names change, not when the window is resized.
 */
@Directive({
  // The attribute name is part of the templates' vocabulary, hence no "app" prefix.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[platform]',
  standalone: false,
})
export class PlatformDirective implements OnChanges {
  readonly platform = input.required<string | readonly string[]>();

  private readonly platformService = inject(Platform);
  private readonly template = inject(TemplateRef<unknown>);
  private readonly container = inject(ViewContainerRef);
  private shown = false;

  ngOnChanges(): void {
    const names = this.platform();
    const show = (typeof names === 'string' ? [names] : names).some((name) => this.platformService.is(name));
    if (show && !this.shown) {
      this.container.createEmbeddedView(this.template);
    } else if (!show && this.shown) {
      this.container.clear();
    }
    this.shown = show;
  }
}
