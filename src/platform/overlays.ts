import type { ReactNode } from 'react';
import { action, makeObservable, observableShallow } from 'mobx';
import { nav } from './navigator';
import { whenIdle } from './idle';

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
  /** the slot of a sheet drawn ahead (see `offerSheet`), with the key of what it was drawn for */
  spare?: { slot: string; key: string };
}

interface SheetOffer {
  key: string;
  render: OverlayEntry['render'];
  sheet: SheetOptions;
}

/** Content drawn once out of sight, so that its first real opening finds its code compiled and its caches made. */
export interface WarmEntry {
  id: number;
  render: () => ReactNode;
}

/** Modal dialogs and bottom sheets opened without a component context; each resolves with its value. */
class Overlays {
  /** the dialogs and sheets on show, the top one last */
  entries: OverlayEntry[] = [];
  /** sheets drawn ahead and hidden, at most one per slot, each waiting for its opening */
  spares: OverlayEntry[] = [];
  /** ids of the spares made ready to show while a finger presses their opener (see `armSheet`) */
  armed: number[] = [];
  warming: WarmEntry[] = [];
  private nextId = 1;
  private readonly offers = new Map<string, SheetOffer[]>();
  /** slots whose sheet is on show: none is drawn ahead until it closes */
  private readonly slotsOpen = new Set<string>();
  private readonly filling = new Map<string, () => void>();
  private readonly resolvers = new Map<number, (value: unknown) => void>();

  constructor() {
    makeObservable<Overlays, 'remove' | 'fill' | 'show'>(this, {
      entries: observableShallow,
      spares: observableShallow,
      armed: observableShallow,
      warming: observableShallow,
      armSheet: action,
      remove: action,
      fill: action,
      show: action,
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

  /**
   * Opens a sheet. With `spare`, a sheet drawn ahead for that slot and key (see `offerSheet`) is only shown, which
   * costs its opening no drawing; without one it is drawn now, as ever.
   */
  openSheet<T>(
    render: (close: (value?: T) => void) => ReactNode,
    opts: SheetOptions = {},
    spare?: { slot: string; key: string },
  ): Promise<T | undefined> {
    const held = spare && this.spares.find((e) => e.spare?.slot === spare.slot && e.spare.key === spare.key);
    if (held) return new Promise((resolve) => this.show(held, resolve as (value: unknown) => void));
    if (spare) this.slotsOpen.add(spare.slot);
    return this.open('sheet', render as OverlayEntry['render'], {}, { enableDrag: true, ...opts }, spare) as Promise<
      T | undefined
    >;
  }

  /**
   * Offers a sheet to draw ahead, hidden, once the page is idle, so that `openSheet` with the same slot and key only
   * shows it. A slot holds one sheet, drawn from its latest offer still standing; after an opening a new one is drawn
   * once the shown sheet has closed. The returned function withdraws the offer.
   */
  offerSheet<T>(
    slot: string,
    key: string,
    render: (close: (value?: T) => void) => ReactNode,
    opts: SheetOptions = {},
  ): () => void {
    const offer: SheetOffer = { key, render: render as OverlayEntry['render'], sheet: { enableDrag: true, ...opts } };
    const list = this.offers.get(slot) ?? [];
    this.offers.set(slot, [...list, offer]);
    this.fillWhenIdle(slot);
    return () => {
      const left = (this.offers.get(slot) ?? []).filter((o) => o !== offer);
      if (left.length) this.offers.set(slot, left);
      else this.offers.delete(slot);
      this.fillWhenIdle(slot);
    };
  }

  /**
   * Readies the slot's sheet drawn ahead for an opening that may come: it is painted, see-through and untouchable,
   * so that the opening changes only what the compositor draws. Called as a finger presses the opener; nothing of it
   * shows. The returned function puts it back out of sight unless it has been shown by then.
   */
  armSheet(slot: string): () => void {
    const id = this.spares.find((e) => e.spare?.slot === slot)?.id;
    if (id === undefined) return () => {};
    if (!this.armed.includes(id)) this.armed = [...this.armed, id];
    return action(() => {
      if (this.armed.includes(id)) this.armed = this.armed.filter((a) => a !== id);
    });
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

  private fillWhenIdle(slot: string): void {
    this.filling.get(slot)?.();
    this.filling.set(
      slot,
      whenIdle(() => {
        this.filling.delete(slot);
        this.fill(slot);
      }),
    );
  }

  /** Draws the slot's sheet from its latest offer, unless it is on show or already drawn for that key. */
  private fill(slot: string): void {
    if (this.slotsOpen.has(slot)) return;
    const offer = this.offers.get(slot)?.at(-1);
    const held = this.spares.find((e) => e.spare?.slot === slot);
    if (held && held.spare?.key === offer?.key) return;
    const others = this.spares.filter((e) => e !== held);
    if (!offer) {
      if (held) this.spares = others;
      this.dropStaleArming();
      return;
    }
    const id = this.nextId++;
    const entry: OverlayEntry = {
      id,
      kind: 'sheet',
      render: offer.render,
      dialog: {},
      sheet: offer.sheet,
      spare: { slot, key: offer.key },
      close: (value) => this.closeShown(id, value),
    };
    this.spares = [...others, entry];
    this.dropStaleArming();
  }

  private dropStaleArming(): void {
    if (this.armed.some((id) => !this.spares.some((e) => e.id === id))) {
      this.armed = this.armed.filter((id) => this.spares.some((e) => e.id === id));
    }
  }

  private show(entry: OverlayEntry, resolve: (value: unknown) => void): void {
    this.resolvers.set(entry.id, resolve);
    this.slotsOpen.add(entry.spare!.slot);
    this.spares = this.spares.filter((e) => e !== entry);
    if (this.armed.includes(entry.id)) this.armed = this.armed.filter((a) => a !== entry.id);
    this.entries.push(entry);
  }

  /** A spare's close: acts only once it is on show. */
  private closeShown(id: number, value: unknown): void {
    const resolve = this.resolvers.get(id);
    if (!resolve) return;
    this.resolvers.delete(id);
    const entry = this.entries.find((e) => e.id === id);
    this.remove(id);
    if (entry?.spare) this.closedSlot(entry.spare.slot);
    resolve(value);
  }

  private closedSlot(slot: string): void {
    this.slotsOpen.delete(slot);
    this.fillWhenIdle(slot);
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
    spare?: { slot: string; key: string },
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
          if (spare) this.closedSlot(spare.slot);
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
