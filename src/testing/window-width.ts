/** Sets the jsdom window's inner width, which the platform forms are decided by. */
export function setWindowWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
}
