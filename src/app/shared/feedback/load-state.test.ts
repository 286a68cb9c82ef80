/*
 * Drives `loadStates` by hand, with subjects for the answers and the retries, and compares the
 * whole sequence of states. Everything runs synchronously, so no waiting is needed.
 */
import { ErrorHandler } from '@angular/core';
import { Subject } from 'rxjs';

import { LoadState, loadStates } from './load-state';

describe('loadStates', () => {
  it('runs the request at once and on each retry, ends a failure as failed and reports it', () => {
    // Filled as each run starts: index 0 is the run on subscribing, 1 and 2 are the two retries.
    const answers: Subject<string>[] = [];
    const retries = new Subject<void>();
    const handleError = vi.fn();
    const states: LoadState<string>[] = [];
    loadStates(
      () => {
        const answer = new Subject<string>();
        answers.push(answer);
        return answer;
      },
      retries,
      { handleError } as unknown as ErrorHandler,
    ).subscribe((state) => states.push(state));

    answers[0]!.error(new Error('500'));
    expect(handleError).toHaveBeenCalledWith(new Error('500'));
    retries.next();
    // A newer run drops the older one's late answer.
    retries.next();
    // `switchMap` has already unsubscribed from this subject, so 'alt' adds no state between the
    // two 'loading' entries.
    answers[1]!.next('alt');
    answers[2]!.next('neu');
    expect(states).toEqual([
      { status: 'loading' },
      { status: 'failed' },
      { status: 'loading' },
      { status: 'loading' },
      { status: 'loaded', value: 'neu' },
    ]);
  });
});
