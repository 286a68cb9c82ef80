import { ComponentFixture } from '@angular/core/testing';

type Host = ComponentFixture<unknown>;

function root(fixture: Host): HTMLElement {
  return fixture.nativeElement as HTMLElement;
}

function element<T extends HTMLElement>(fixture: Host, selector: string): T {
  const found = root(fixture).querySelector<T>(selector);
  if (!found) {
    throw new Error(`Nothing matches ${selector}`);
  }
  return found;
}

/** Types into the UI kit's input named `name` and leaves it, as the kit reports both. */
export function typeInto(fixture: Host, name: string, value: string): void {
  const input = element<HTMLElement & { value: string }>(fixture, `ion-input[name="${name}"]`);
  input.value = value;
  input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
  input.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
  fixture.detectChanges();
}

/** Picks a value in the UI kit's select named `name`. */
export function choose(fixture: Host, name: string, value: unknown): void {
  const select = element<HTMLElement & { value: unknown }>(fixture, `ion-select[name="${name}"]`);
  select.value = value;
  select.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
  fixture.detectChanges();
}

/** Ticks or clears the UI kit's checkbox named `name`. */
export function tick(fixture: Host, name: string, checked = true): void {
  const checkbox = element<HTMLElement & { checked: boolean }>(fixture, `ion-checkbox[name="${name}"]`);
  checkbox.checked = checked;
  checkbox.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
  fixture.detectChanges();
}

/** The texts of the options of the select named `name`. */
export function optionTexts(fixture: Host, name: string): string[] {
  return [...root(fixture).querySelectorAll(`ion-select[name="${name}"] ion-select-option`)].map((option) =>
    (option.textContent ?? '').trim(),
  );
}

/** The error lines shown. */
export function errorLines(fixture: Host): string[] {
  return [...root(fixture).querySelectorAll('app-form-error')].map((line) =>
    (line.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

/** The hint lines shown. */
export function hintLines(fixture: Host): string[] {
  return [...root(fixture).querySelectorAll('app-form-hint')].map((line) => (line.textContent ?? '').trim());
}

export function text(fixture: Host): string {
  return (root(fixture).textContent ?? '').replace(/\s+/g, ' ').trim();
}

export function buttonNamed(fixture: Host, label: string): HTMLElement & { disabled: boolean } {
  const button = [...root(fixture).querySelectorAll<HTMLElement & { disabled: boolean }>('ion-button')].find(
    (candidate) => candidate.textContent?.trim() === label || candidate.getAttribute('aria-label') === label,
  );
  if (!button) {
    throw new Error(`No button "${label}"`);
  }
  return button;
}
