/** Which value of the time the dial edits and the header marks. */
export enum TimePickerMode {
  hour = 0,
  minute = 1,
}
