import { action, makeObservable, observable } from 'mobx';

/** How long a tapped tab's indicator and page take to move. */
export const TAB_ANIMATION_MS = 300;

/**
 * The selected tab of a tab bar and the pages it switches, shared by both. A tap animates to the tab: listeners hear
 * the change once while `indexIsChanging` is true and once more when the animation ends. A swipe that settles on a
 * page changes the index at once, heard once. Out-of-range positions, and every move after `dispose`, are ignored.
 */
export class TabController {
  index: number;
  previousIndex: number;
  indexIsChanging = false;
  disposed = false;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex;
    this.previousIndex = initialIndex;
    makeObservable<TabController, 'finishAnimation'>(this, {
      index: observable,
      indexIsChanging: observable,
      animateTo: action,
      settle: action,
      finishAnimation: action,
    });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  animateTo(index: number): void {
    if (!this.inRange(index) || index === this.index) return;
    this.stopTimer();
    this.previousIndex = this.index;
    this.index = index;
    this.indexIsChanging = true;
    this.notify();
    this.timer = setTimeout(() => this.finishAnimation(), TAB_ANIMATION_MS);
  }

  /** A swipe came to rest on `index`. */
  settle(index: number): void {
    if (!this.inRange(index) || (index === this.index && !this.indexIsChanging)) return;
    this.stopTimer();
    this.previousIndex = this.index;
    this.index = index;
    this.indexIsChanging = false;
    this.notify();
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
    this.listeners.clear();
  }

  private finishAnimation(): void {
    this.timer = null;
    this.indexIsChanging = false;
    this.notify();
  }

  private inRange(index: number): boolean {
    return !this.disposed && Number.isInteger(index) && index >= 0 && index < this.length;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
