import { action, makeObservable, observable } from 'mobx';

/** CSS form of the ease-in-out circular curve. */
export const EASE_IN_OUT_CIRC = 'cubic-bezier(0.785, 0.135, 0.15, 0.86)';

/** The current page of a page view, and how the view should move to it. */
export class PageController {
  page: number;
  /** How the last move animates; 0 jumps. */
  durationMs = 0;
  curve = 'ease';

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, {
      page: observable,
      durationMs: observable,
      curve: observable,
      animateToPage: action,
      jumpToPage: action,
    });
  }

  animateToPage(page: number, opts: { durationMs: number; curve: string }): void {
    this.durationMs = opts.durationMs;
    this.curve = opts.curve;
    this.page = page;
  }

  jumpToPage(page: number): void {
    this.durationMs = 0;
    this.page = page;
  }
}
