/** A day held outside React that a drawn sheet starts on; the sheet renders again when it changes. */
export class SheetDay {
  private readonly listeners = new Set<() => void>();

  constructor(private day: Date) {}

  readonly get = (): Date => this.day;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A day of the same time keeps the held one, so nothing renders. */
  set(day: Date): void {
    if (day.getTime() === this.day.getTime()) return;
    this.day = day;
    for (const listener of [...this.listeners]) listener();
  }
}
