import {
  AfterViewChecked,
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  OnInit,
  ViewChild,
  afterNextRender,
  inject,
  input,
  model,
  output,
} from '@angular/core';
import { outputFromObservable, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgForm } from '@angular/forms';
import type { ViewWillEnter } from '@ionic/angular/common';
import {
  Observable,
  ReplaySubject,
  Subject,
  asyncScheduler,
  distinctUntilChanged,
  filter,
  map,
  merge,
  observeOn,
  startWith,
  switchMap,
  take,
} from 'rxjs';

import { redrawOnEvents } from './form-redraw';
import { FormState } from './form-state';
import { UnsavedInput } from './unsaved-input';

/** Controls with an error; groups and the form carry the class too. */
const INVALID_FIELD = '.ng-invalid:not(form):not(ng-form):not([ngModelGroup])';

type FocusableField = HTMLElement & { setFocus?: () => Promise<void> };

/**
 * Base of every data-entry form. A concrete form puts one `<form>` at the top level of its template
 * (not inside a control-flow block: the query is static) and binds its fields to `data`. What to do
 * with a submission follows `validSubmits` (a form that is its own screen) or `validSubmit` (a host
 * screen); both give the data once a submission has settled valid, with the buttons disabled. The
 * screen re-enables them (`buttonsDisabled`) only when its action fails.
 */
@Directive()
export abstract class BaseFormComponent<T extends object = object>
  implements OnInit, AfterViewChecked, ViewWillEnter
{
  /** The record the fields edit; owned by the host screen. */
  readonly data = input.required<T>();
  /** Disabled state of the form's own buttons; the submit procedure sets it, the host may force it. */
  readonly buttonsDisabled = model(false);
  readonly formChange = output<FormState<T>>();
  readonly formSubmit = output<FormState<T>>();
  @ViewChild(NgForm, { static: true }) protected readonly form?: NgForm;

  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly injector = inject(Injector);
  private readonly unsavedInput = inject(UnsavedInput);
  private readonly submissions = new Subject<FormState<T>>();
  /** The data of every submission that settled valid; a pending one counts once its checks have ended. */
  protected readonly validSubmits: Observable<T> = this.submissions.pipe(
    filter(({ valid, pending }) => valid && !pending),
    map(({ data }) => data),
  );
  /** `validSubmits` for a host screen that submits the form through a view child. */
  readonly validSubmit = outputFromObservable(this.validSubmits);
  private readonly currentForm = new ReplaySubject<NgForm>(1);
  private lastSeenForm?: NgForm;

  ngOnInit(): void {
    // Typed but not yet sent: a reload would lose it.
    this.destroyRef.onDestroy(this.unsavedInput.add(() => this.form?.dirty === true));
    const initial = this.readState();
    this.trackForm();
    this.currentForm
      .pipe(
        switchMap((form) => merge(form.valueChanges ?? [], form.statusChanges ?? [])),
        // The controls settle within the turn that changed them; read the state once it is over.
        observeOn(asyncScheduler),
        map(() => this.readState()),
        startWith(initial),
        map((state) => ({ state, text: stateText(state) })),
        distinctUntilChanged((previous, next) => previous.text === next.text),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ state }) => this.onFormChange(state));
    // An OnPush form draws its error lines whoever changed its controls (a host's submit button).
    this.currentForm
      .pipe(
        switchMap((form) => redrawOnEvents(form.form, this.changeDetector)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  ngAfterViewChecked(): void {
    this.trackForm();
  }

  ionViewWillEnter(): void {
    this.buttonsDisabled.set(false);
  }

  /**
   * Trims, touches and re-validates every control, then reports the state on `formSubmit`. A refused
   * submission brings the first field with an error into view and focuses it.
   */
  onFormSubmit(): void {
    const form = this.form;
    if (!form) {
      return;
    }
    for (const control of Object.values(form.controls)) {
      const value: unknown = control.value;
      // Writing the value back re-runs the validators even when trimming changed nothing.
      control.setValue(typeof value === 'string' ? value.trim() : value);
      if (control.untouched) {
        control.markAsTouched();
        control.updateValueAndValidity();
      }
    }
    const state = this.readState();
    this.report(state);
    if (state.pending) {
      form.statusChanges
        ?.pipe(
          filter((status) => status !== 'PENDING'),
          take(1),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe(() => this.report(this.readState()));
    }
  }

  /** Empties every field and forgets that they were touched (a screen kept for its next use). */
  clear(): void {
    this.form?.resetForm();
  }

  /** Emits `formChange`; a derived form may wrap it. */
  onFormChange(state: FormState<T>): void {
    this.formChange.emit(state);
  }

  private report(state: FormState<T>): void {
    this.formSubmit.emit(state);
    // Disabled before the action starts, so that an action failing at once can re-enable them.
    this.buttonsDisabled.set(state.valid || state.pending);
    this.submissions.next(state);
    if (!state.valid && !state.pending) {
      // Once the error lines and the controls' status classes are drawn.
      afterNextRender(() => this.revealFirstError(), { injector: this.injector });
    }
  }

  private revealFirstError(): void {
    const field = this.host.nativeElement.querySelector<FocusableField>(INVALID_FIELD);
    if (!field) {
      return;
    }
    field.scrollIntoView?.({ block: 'center' });
    if (typeof field.setFocus === 'function') {
      void field.setFocus();
    } else {
      field.focus({ preventScroll: true });
    }
  }

  private trackForm(): void {
    if (this.form && this.form !== this.lastSeenForm) {
      this.lastSeenForm = this.form;
      this.currentForm.next(this.form);
    }
  }

  private readState(): FormState<T> {
    return { data: this.data(), valid: this.form?.valid ?? false, pending: this.form?.pending ?? false };
  }
}

/** JSON text of a state; values without a textual form (a chosen file) come out as "{}". */
function stateText(state: FormState): string {
  return JSON.stringify(state);
}
