/**
 * Work that can wait while the shown page's first content is on its way: a page holds the queue until its content
 * is drawn, and background requests and code wait for it, so they do not share the link with what is shown. A
 * hold ends by itself after `limitMs`, so nothing waits forever on a reply that never comes.
 */
export class LoadQueue {
  private holds = 0;
  private waiting: (() => void)[] = [];
  private releases = new Set<() => void>();

  get isHeld(): boolean {
    return this.holds > 0;
  }

  /** Holds the queue; the returned function (or the time limit, whichever comes first) lets it go, once. */
  hold(limitMs: number): () => void {
    this.holds++;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      this.releases.delete(release);
      clearTimeout(timer);
      if (--this.holds === 0) for (const go of this.waiting.splice(0)) go();
    };
    const timer = setTimeout(release, limitMs);
    this.releases.add(release);
    return release;
  }

  /** Ends every hold now: the student has moved on to something else. */
  letGo(): void {
    for (const release of [...this.releases]) release();
  }

  /** Runs `work` now when nothing holds the queue, else once the last hold ends. */
  run(work: () => void): void {
    if (this.holds === 0) work();
    else this.waiting.push(work);
  }

  /** Resolves once no hold is left. */
  whenFree(): Promise<void> {
    return new Promise((resolve) => this.run(resolve));
  }
}

/** The app's one queue. */
export const loadQueue = new LoadQueue();
