/** The handle of a form: its fields register their checks, and the form's owner asks it to validate. */
export class FormKey {
  private readonly checks = new Set<() => boolean>();

  /** Adds a field's check (which also shows or clears its message); returns the removal. */
  register(check: () => boolean): () => void {
    this.checks.add(check);
    return () => {
      this.checks.delete(check);
    };
  }

  /** Whether a field of the form is on screen. */
  get isMounted(): boolean {
    return this.checks.size > 0;
  }

  /** Runs every field's check, so each shows its message; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const check of this.checks) valid = check() && valid;
    return valid;
  }
}
