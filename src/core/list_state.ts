/** The state a loading screen shows: loading, error (with a text), empty, success (with a value), custom. */
import { action, makeObservable, observable, observableRef } from "mobx";

export type LoadStatus = "loading" | "error" | "empty" | "success" | "custom";

export const defaultErrorText = "似乎出了点问题~";

export class ViewState<T> {
  status: LoadStatus;
  value: T | undefined;
  errorMessage = "";

  constructor(initial: LoadStatus = "loading", value?: T) {
    this.status = initial;
    this.value = value;
    // `value` is tracked by reference: changing something inside it notifies no observer, so new
    // data has to come in as a new value.
    makeObservable(this, {
      status: observable,
      value: observableRef,
      errorMessage: observable,
      change: action,
    });
  }

  /** Change value and status together. */
  change(value: T | undefined, status: LoadStatus, errorMessage = ""): void {
    this.value = value;
    this.status = status;
    // An error without a message gets the default text, and every other status clears the text, so
    // a retry that succeeds leaves no old message behind.
    this.errorMessage = status === "error" ? errorMessage || defaultErrorText : "";
  }

  loading(): void {
    // Keeps the value already loaded, as `error` and `custom` do; of these shorthands only `empty`
    // drops it.
    this.change(this.value, "loading");
  }
  success(value: T): void {
    this.change(value, "success");
  }
  empty(): void {
    this.change(undefined, "empty");
  }
  error(message: string = defaultErrorText): void {
    this.change(this.value, "error", message);
  }
  custom(): void {
    this.change(this.value, "custom");
  }

  get isLoading(): boolean {
    return this.status === "loading";
  }
  get isSuccess(): boolean {
    return this.status === "success";
  }
}
