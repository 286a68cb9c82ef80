import { HttpErrorResponse } from '@angular/common/http';

/** An error of another client (the identity SDK) that tells whether the device had no connection. */
export interface ConnectionAware {
  readonly connectionLost: boolean;
}

/** Whether a request failed because the device could not reach the service at all. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof HttpErrorResponse) {
    return error.status === 0;
  }
  return (
    typeof error === 'object' && error !== null && (error as Partial<ConnectionAware>).connectionLost === true
  );
}
