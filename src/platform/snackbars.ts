import type { ReactNode } from 'react';
import { action, makeObservable, observableRef } from 'mobx';
import { nav } from './navigator';

export interface SnackbarOptions {
  render: (dismiss: () => void) => ReactNode;
  background: string;
  /** from the start of the slide-in until it starts to leave */
  durationMs: number;
  /** each way */
  slideMs: number;
  /** CSS easing of both slides */
  easing?: string;
}

export type SnackbarPhase = 'in' | 'out';

export interface ShowingSnackbar {
  id: number;
  opts: SnackbarOptions;
  phase: SnackbarPhase;
}

export const EASE_OUT_CIRC = 'cubic-bezier(0.075, 0.82, 0.165, 1)';

/** Top banners, one at a time, first in first out. */
class Snackbars {
  current: ShowingSnackbar | null = null;
  private queue: SnackbarOptions[] = [];
  private nextId = 1;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;
  private goneTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<Snackbars, 'showNext' | 'finish'>(this, {
      current: observableRef,
      showNext: action,
      dismissCurrent: action,
      finish: action,
    });
    nav.addBackParticipant(
      {
        handleBack: () => {
          if (!this.isShowing) return false;
          this.dismissCurrent();
          return true;
        },
        closeAll: () => {},
      },
      true,
    );
  }

  /** A banner is on screen and not yet leaving. */
  get isShowing(): boolean {
    return this.current !== null && this.current.phase === 'in';
  }

  show(opts: SnackbarOptions): void {
    this.queue.push(opts);
    if (!this.current) this.showNext();
  }

  /** Starts the slide-out of the banner on screen now. */
  dismissCurrent(): void {
    const cur = this.current;
    if (!cur || cur.phase === 'out') return;
    clearTimeout(this.leaveTimer);
    this.current = { ...cur, phase: 'out' };
    this.goneTimer = setTimeout(() => this.finish(cur.id), cur.opts.slideMs);
  }

  /** Drops the queue and the banner on screen at once (tests). */
  reset(): void {
    clearTimeout(this.leaveTimer);
    clearTimeout(this.goneTimer);
    this.queue = [];
    action(() => (this.current = null))();
  }

  private showNext(): void {
    const opts = this.queue.shift();
    if (!opts) {
      this.current = null;
      return;
    }
    const id = this.nextId++;
    this.current = { id, opts, phase: 'in' };
    this.leaveTimer = setTimeout(() => this.dismissCurrent(), opts.durationMs);
  }

  private finish(id: number): void {
    if (this.current?.id !== id) return;
    this.current = null;
    this.showNext();
  }
}

export const snackbars = new Snackbars();
