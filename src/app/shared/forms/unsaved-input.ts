import { Injectable } from '@angular/core';

/**
 * Whether any screen holds input the person has not yet sent: what must not be lost to a reload.
 * Every data-entry form counts itself in while it lives (see `BaseFormComponent`).
 */
@Injectable({ providedIn: 'root' })
export class UnsavedInput {
  private readonly holders = new Set<() => boolean>();

  /** Counts `holds` in until the returned release is called. */
  add(holds: () => boolean): () => void {
    this.holders.add(holds);
    return () => this.holders.delete(holds);
  }

  held(): boolean {
    return [...this.holders].some((holds) => holds());
  }
}
