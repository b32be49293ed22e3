export type ScrollAxis = 'horizontal' | 'vertical';

/** Progress 0..1 to eased progress 0..1. */
export type Curve = (t: number) => number;

export const Curves = {
  linear: ((t) => t) as Curve,
  easeInOutCirc: ((t) =>
    t < 0.5 ? (1 - Math.sqrt(1 - (2 * t) ** 2)) / 2 : (Math.sqrt(1 - (2 - 2 * t) ** 2) + 1) / 2) as Curve,
};

/**
 * A scroll position owned by a controller, so it outlives the element that scrolls with it. The offset is counted
 * from the start edge of the reading direction (the right edge of a right-to-left row). Until an element is
 * attached, the offset is only kept, and the element takes it when it attaches.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  /** The attached element's direction, read once: a style read per frame would force a style pass. */
  private rtl = false;
  private pending: number;
  private frame = 0;
  private readonly stopOnUserScroll = () => this.stopAnimation();
  private readonly listeners = new Set<() => void>();
  private readonly notify = () => {
    for (const listener of this.listeners) listener();
  };

  constructor(
    readonly axis: ScrollAxis = 'vertical',
    initialOffset = 0,
  ) {
    this.pending = initialOffset;
  }

  get offset(): number {
    const el = this.element;
    if (!el) return this.pending;
    if (this.axis === 'vertical') return el.scrollTop;
    return this.isRtl(el) ? -el.scrollLeft : el.scrollLeft;
  }

  /** Called on every scroll event of the attached element. */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Use as the scrolling element's `ref`. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    if (this.element) this.detachCurrent();
    this.element = element;
    if (!element) return;
    this.rtl = getComputedStyle(element).direction === 'rtl';
    for (const name of ['pointerdown', 'wheel', 'touchstart'] as const)
      element.addEventListener(name, this.stopOnUserScroll, { passive: true });
    element.addEventListener('scroll', this.notify, { passive: true });
    this.write(this.pending);
  };

  /** Eases from the current offset to `offset`; a touch or wheel on the element stops it where it is. */
  animateTo(offset: number, opts: { durationMs: number; curve?: Curve }): void {
    this.stopAnimation();
    this.pending = offset;
    const el = this.element;
    if (!el || opts.durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
      if (el) this.write(offset);
      return;
    }
    const from = this.offset;
    const curve = opts.curve ?? Curves.linear;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / opts.durationMs);
      this.write(from + (offset - from) * curve(t));
      this.frame = t < 1 ? requestAnimationFrame(step) : 0;
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    this.listeners.clear();
    this.stopAnimation();
    if (this.element) this.detachCurrent();
    this.element = null;
  }

  private stopAnimation(): void {
    if (this.frame === 0) return;
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.pending = this.offset;
  }

  private detachCurrent(): void {
    const el = this.element!;
    this.stopAnimation();
    this.pending = this.offset;
    for (const name of ['pointerdown', 'wheel', 'touchstart'] as const)
      el.removeEventListener(name, this.stopOnUserScroll);
    el.removeEventListener('scroll', this.notify);
  }

  private write(offset: number): void {
    const el = this.element!;
    if (this.axis === 'vertical') el.scrollTop = offset;
    // Right to left, browsers count scrollLeft from 0 at the right edge towards negative values.
    else el.scrollLeft = this.isRtl(el) ? -offset : offset;
  }

  private isRtl(_el: HTMLElement): boolean {
    return this.rtl;
  }
}
