/** A date text that does not follow its wire pattern. */
export class DateFormatError extends Error {
  constructor(
    readonly text: string,
    pattern: string,
  ) {
    super(`"${text}" does not follow "${pattern}"`);
    this.name = 'DateFormatError';
  }
}
