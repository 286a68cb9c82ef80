let markShown!: () => void;
const shown = new Promise<void>((resolve) => (markShown = resolve));

/**
 * Resolves once the app's first screen (or the word why it cannot show) has been rendered. Work
 * that the first screen does not need (the error reporter's SDK) waits for it, so that it takes
 * neither bandwidth nor time from it.
 */
export function firstScreenShown(): Promise<void> {
  return shown;
}

/** Called once by the start-up when the first screen has been rendered; later calls do nothing. */
export function markFirstScreenShown(): void {
  markShown();
}
