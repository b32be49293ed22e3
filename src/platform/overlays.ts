import type { ReactNode } from 'react';
import { action, makeObservable, observableShallow } from 'mobx';
import { nav } from './navigator';

export interface DialogOptions {
  barrierDismissible?: boolean;
}

export interface SheetOptions {
  isScrollControlled?: boolean;
  /** false: a tap on the dim does not close it (the system back still does) */
  isDismissible?: boolean;
  enableDrag?: boolean;
  /** pixels, or any CSS length */
  borderTopRadius?: number | string;
  background?: string;
  /** the dim behind the sheet; the dialogs' dim when unset */
  barrierColor?: string;
}

export interface OverlayEntry {
  id: number;
  kind: 'dialog' | 'sheet';
  render: (close: (value?: unknown) => void) => ReactNode;
  dialog: DialogOptions;
  sheet: SheetOptions;
  close: (value?: unknown) => void;
}

/** Content drawn once out of sight, so that its first real opening finds its code compiled and its caches made. */
export interface WarmEntry {
  id: number;
  render: () => ReactNode;
}

/** Modal dialogs and bottom sheets opened without a component context; each resolves with its value. */
class Overlays {
  entries: OverlayEntry[] = [];
  warming: WarmEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<Overlays, 'remove'>(this, {
      entries: observableShallow,
      warming: observableShallow,
      remove: action,
      warm: action,
      warmed: action,
    });
    nav.addBackParticipant({
      handleBack: () => this.closeTop(),
      closeAll: () => this.closeAll(),
    });
  }

  openDialog<T>(render: (close: (value?: T) => void) => ReactNode, opts: DialogOptions = {}): Promise<T | undefined> {
    return this.open('dialog', render as OverlayEntry['render'], { barrierDismissible: true, ...opts }, {}) as Promise<
      T | undefined
    >;
  }

  openSheet<T>(render: (close: (value?: T) => void) => ReactNode, opts: SheetOptions = {}): Promise<T | undefined> {
    return this.open('sheet', render as OverlayEntry['render'], {}, { enableDrag: true, ...opts }) as Promise<
      T | undefined
    >;
  }

  /**
   * Draws `render`'s content once in a hidden box beside the overlays and drops it after that commit: a sheet's first
   * opening then costs what a later one does.
   */
  warm(render: () => ReactNode): void {
    this.warming.push({ id: this.nextId++, render });
  }

  /** Called by the host once a warm-up's content has been committed. */
  warmed(id: number): void {
    this.warming = this.warming.filter((w) => w.id !== id);
  }

  get isOpen(): boolean {
    return this.entries.length > 0;
  }

  /** Closes the topmost dialog or sheet with no value; false when none is open. */
  closeTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    top.close(undefined);
    return true;
  }

  closeAll(): void {
    for (const e of [...this.entries].reverse()) e.close(undefined);
  }

  private open(
    kind: OverlayEntry['kind'],
    render: OverlayEntry['render'],
    dialog: DialogOptions,
    sheet: SheetOptions,
  ): Promise<unknown> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      let done = false;
      const entry: OverlayEntry = {
        id,
        kind,
        render,
        dialog,
        sheet,
        close: (value) => {
          if (done) return;
          done = true;
          this.remove(id);
          resolve(value);
        },
      };
      action(() => this.entries.push(entry))();
    });
  }

  private remove(id: number): void {
    this.entries = this.entries.filter((e) => e.id !== id);
  }
}

export const overlays = new Overlays();
