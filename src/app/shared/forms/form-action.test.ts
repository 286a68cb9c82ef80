/*
 * Runs `formAction` against stubbed toast and overlay services, with Subjects, promises and
 * failing Observables as the work. The first tests call it through `start`, in the TestBed's
 * injection context; the later ones call it in a field of a throwaway component, because ending
 * with the screen and marking it `aria-busy` need a real host. A Subject holds an action open
 * until the test answers, so the state in between can be checked.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';

import { InfoService } from '../feedback/info.service';
import { LoadingService } from '../feedback/loading.service';
import { FormAction, FormActionOptions, formAction } from './form-action';

describe('formAction', () => {
  let info: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let dismiss: ReturnType<typeof vi.fn>;
  let show: ReturnType<typeof vi.fn>;

  // Makes new stubs on each call and stores them in the outer variables, so a test must call this
  // before it looks at `info`, `show` or `dismiss`. The context has no element, which `formAction`
  // accepts because it injects `ElementRef` as optional.
  function start<R>(options: Omit<FormActionOptions<string, R>, 'buttonsDisabled'>) {
    info = { success: vi.fn(), error: vi.fn() };
    dismiss = vi.fn(() => Promise.resolve(true));
    show = vi.fn(() => ({ dismiss }));
    TestBed.configureTestingModule({
      providers: [
        { provide: InfoService, useValue: info },
        { provide: LoadingService, useValue: { show } },
      ],
    });
    const buttonsDisabled = signal(false);
    const action: FormAction<string> = TestBed.runInInjectionContext(() =>
      formAction({ ...options, buttonsDisabled }),
    );
    return { action, buttonsDisabled };
  }

  it('runs one action at a time, with the buttons disabled and the overlay up until it answers', () => {
    const answers = new Subject<number>();
    const run = vi.fn(() => answers);
    const done = vi.fn();
    const { action, buttonsDisabled } = start({
      run,
      progress: 'Wird gespeichert',
      success: (result: number) => `Gespeichert: ${result}`,
      failure: 'Fehlgeschlagen',
      done,
    });

    action.submit('a');
    // Dropped rather than queued: `exhaustMap` ignores what comes in while 'a' has no answer, so
    // 'b' does not run later either.
    action.submit('b');
    expect(run).toHaveBeenCalledExactlyOnceWith('a');
    expect(action.busy()).toBe(true);
    expect(buttonsDisabled()).toBe(true);
    expect(show).toHaveBeenCalledWith({ message: 'Wird gespeichert' });

    // One value is enough although the Subject stays open: `take(1)` completes the run, which
    // triggers `finalize`. This happens synchronously, so the checks below need no waiting.
    answers.next(7);
    expect(info.success).toHaveBeenCalledExactlyOnceWith('Gespeichert: 7');
    expect(done).toHaveBeenCalledWith(7, 'a');
    expect(action.busy()).toBe(false);
    expect(dismiss).toHaveBeenCalled();
    // Success leaves the buttons to the screen, which usually leaves.
    expect(buttonsDisabled()).toBe(true);

    // Accepted while `buttonsDisabled` is still true: what holds back a submission is the running
    // action, not that signal.
    action.submit('c');
    expect(run).toHaveBeenLastCalledWith('c');
  });

  it.each([
    ['a fixed message', 'Fehlgeschlagen', 'Fehlgeschlagen'],
    ['a message for the error', () => 'Für diesen Fehler', 'Für diesen Fehler'],
    ['no toast where the screen shows the failure', () => null, null],
  ])('on failure shows %s, re-enables the buttons and takes the next submission', (_, failure, shown) => {
    const error = new Error('refused');
    // Fails as soon as it is subscribed to, so the whole failure path is over when `submit`
    // returns.
    const run = vi.fn(() => throwError(() => error));
    const failed = vi.fn();
    const { action, buttonsDisabled } = start({ run, failure, failed });

    action.submit('a');
    if (shown) {
      expect(info.error).toHaveBeenCalledExactlyOnceWith(shown, error);
    } else {
      expect(info.error).not.toHaveBeenCalled();
    }
    expect(failed).toHaveBeenCalledWith(error, 'a');
    expect(buttonsDisabled()).toBe(false);
    expect(action.busy()).toBe(false);

    // The error is caught inside the single attempt, which then ends empty. Caught further out, it
    // would end the stream of submissions and this second call would not reach `run`.
    action.submit('b');
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('takes a promise and the submissions of a form, and stops with its screen', async () => {
    const submits = new Subject<string>();
    const run = vi.fn(() => Promise.resolve('ok'));
    @Component({ template: '' })
    class ScreenComponent {
      readonly action = formAction({ run, submits, success: 'Fertig', failure: 'Fehler' });
    }
    info = { success: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: InfoService, useValue: info },
        { provide: LoadingService, useValue: { show: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(ScreenComponent);
    submits.next('a');
    // A promise hands over its value in a microtask, so the test has to yield before the toast can
    // be there.
    await Promise.resolve();
    await Promise.resolve();
    expect(info.success).toHaveBeenCalledExactlyOnceWith('Fertig');

    // Destroying the component ends the subscription to `submits`, so 'b' finds no listener and
    // the count stays at 1.
    fixture.destroy();
    submits.next('b');
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['succeeds', (answers: Subject<string>) => answers.next('ok')],
    ['fails', (answers: Subject<string>) => answers.error(new Error('503'))],
  ])('marks its screen busy while the action runs, until it %s', (_outcome, answer) => {
    const answers = new Subject<string>();
    @Component({ template: '' })
    class ScreenComponent {
      readonly action = formAction({ run: () => answers, failure: 'Fehler' });
    }
    TestBed.configureTestingModule({
      providers: [
        { provide: InfoService, useValue: { success: vi.fn(), error: vi.fn() } },
        { provide: LoadingService, useValue: { show: vi.fn() } },
      ],
    });
    // No change detection is needed in this test: the attribute is written straight to the host
    // element, not bound in a template.
    const fixture = TestBed.createComponent(ScreenComponent);
    const host = fixture.nativeElement as HTMLElement;
    expect(host.hasAttribute('aria-busy')).toBe(false);
    fixture.componentInstance.action.submit('a');
    expect(host.getAttribute('aria-busy')).toBe('true');
    answer(answers);
    expect(host.hasAttribute('aria-busy')).toBe(false);
  });
});
