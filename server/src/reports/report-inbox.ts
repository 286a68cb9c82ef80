import type { Envelope } from './envelope-parser';

export interface Report extends Envelope {
  receivedAt: string;
  /** "envelope" or "store" — the reporter endpoint it arrived at. */
  endpoint: 'envelope' | 'store';
}

/** The last reports the app's error reporter sent, newest last; kept in memory only. */
export class ReportInbox {
  private reports: Report[] = [];

  constructor(
    private readonly clock: () => number,
    private readonly capacity = 200,
  ) {}

  add(endpoint: Report['endpoint'], envelope: Envelope): void {
    this.reports.push({ receivedAt: new Date(this.clock()).toISOString(), endpoint, ...envelope });
    if (this.reports.length > this.capacity) this.reports = this.reports.slice(-this.capacity);
  }

  list(): readonly Report[] {
    return [...this.reports];
  }

  clear(): void {
    this.reports = [];
  }
}
