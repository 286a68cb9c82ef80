/** A blocking overlay being created; it can be dismissed at once, even before it has appeared. */
export class LoadingHandle {
  constructor(private readonly overlay: Promise<HTMLIonLoadingElement>) {}

  /** Waits until the overlay exists, then dismisses it with the result; false if it never appeared. */
  async dismiss(result?: unknown): Promise<boolean> {
    let loading: HTMLIonLoadingElement;
    try {
      loading = await this.overlay;
    } catch {
      return false;
    }
    return loading.dismiss(result);
  }
}
