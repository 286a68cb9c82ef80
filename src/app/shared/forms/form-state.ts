/** What a form reports to its host screen on every relevant change and on submit. */
export interface FormState<T extends object = object> {
  /** The very record the host passed in as `data`; the fields write into it as the user types. */
  readonly data: T;
  /** The form's overall validity when the record was made. */
  readonly valid: boolean;
  /** True while at least one asynchronous validator is still running. */
  readonly pending: boolean;
}
