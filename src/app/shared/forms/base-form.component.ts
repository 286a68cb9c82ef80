import {
  AfterViewChecked,
  DestroyRef,
  Directive,
  OnInit,
  ViewChild,
  inject,
  input,
  model,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgForm } from '@angular/forms';
import { ViewWillEnter } from '@ionic/angular/lazy';
import {
  ReplaySubject,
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

import { FormState } from './form-state';

/**
 * Base of every data-entry form. A concrete form puts one `<form>` at the top level of its template
 * (not inside a control-flow block: the query is static) and binds its fields to `data`.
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
  private readonly currentForm = new ReplaySubject<NgForm>(1);
  private lastSeenForm?: NgForm;

  ngOnInit(): void {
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
  }

  ngAfterViewChecked(): void {
    this.trackForm();
  }

  ionViewWillEnter(): void {
    this.buttonsDisabled.set(false);
  }

  /** Trims, touches and re-validates every control, then reports the state on `formSubmit`. */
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
    this.formSubmit.emit(state);
    this.buttonsDisabled.set(state.valid);
    if (state.pending) {
      this.buttonsDisabled.set(true);
      form.statusChanges
        ?.pipe(
          filter((status) => status !== 'PENDING'),
          take(1),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe(() => {
          const settled = this.readState();
          this.formSubmit.emit(settled);
          this.buttonsDisabled.set(settled.valid);
        });
    }
  }

  /** Emits `formChange`; a derived form may wrap it. */
  onFormChange(state: FormState<T>): void {
    this.formChange.emit(state);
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
