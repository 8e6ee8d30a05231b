export interface DatePickerOptions {
  /** The day the calendar opens on. */
  initial: Date;
  /** The first and the last day that can be chosen. */
  first: Date;
  last: Date;
}

/** The platform's date picker: a calendar in a dialog, without typed entry. */
export interface DatePicker {
  /**
   * Opens the calendar and resolves with the chosen day (at local midnight), or with undefined when
   * it was closed without a choice. Rejects when no picker can be shown.
   */
  pickDate(options: DatePickerOptions): Promise<Date | undefined>;
}
