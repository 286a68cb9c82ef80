import { ComponentFixture } from '@angular/core/testing';

/** Types into the UI kit's input named `name`, as the kit reports typing. */
export function typeInto(fixture: ComponentFixture<unknown>, name: string, value: string): void {
  const input = field(fixture, name);
  (input as HTMLElement & { value: string }).value = value;
  input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
  fixture.detectChanges();
}

export function field(fixture: ComponentFixture<unknown>, name: string): HTMLElement {
  const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
    `ion-input[name="${name}"]`,
  );
  if (!input) {
    throw new Error(`No field "${name}"`);
  }
  return input;
}

/** Submits the form as its submit buttons and the Enter key do. */
export function submit(fixture: ComponentFixture<unknown>, selector = 'form'): void {
  (fixture.nativeElement as HTMLElement).querySelector(selector)!.dispatchEvent(new Event('submit'));
  fixture.detectChanges();
}

/** The error lines shown. */
export function errorLines(fixture: ComponentFixture<unknown>): string[] {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-form-error')].map((line) =>
    (line.textContent ?? '').trim(),
  );
}

export function text(fixture: ComponentFixture<unknown>): string {
  return ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The UI kit's buttons hand their `aria-label` on to the native button inside them. */
export function ariaLabel(button: HTMLElement): string | null {
  return (
    button.getAttribute('aria-label') ??
    button.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ??
    null
  );
}

export function buttonNamed(fixture: ComponentFixture<unknown>, label: string): HTMLElement {
  const button = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-button')].find(
    (candidate) => candidate.textContent?.trim() === label || ariaLabel(candidate) === label,
  );
  if (!button) {
    throw new Error(`No button "${label}"`);
  }
  return button;
}

/** Lets the answers of the fakes arrive, then updates the view. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
}

/** Draws a test host that keeps its state in plain fields, lets its forms settle and draws again. */
export async function drawHost(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.changeDetectorRef.markForCheck();
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.changeDetectorRef.markForCheck();
  fixture.detectChanges();
}
