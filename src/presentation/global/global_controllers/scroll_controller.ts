export type ScrollAxis = 'horizontal' | 'vertical';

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

  /**
   * Scrolls to `offset` by the browser's smooth scroll, from the next frame on (the element may be in a tab that
   * shows from that frame); a jump without a duration. A touch or wheel stops it where it is.
   */
  animateTo(offset: number, opts: { durationMs: number }): void {
    this.stopAnimation();
    this.pending = offset;
    const el = this.element;
    if (!el || opts.durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
      if (el) this.write(offset);
      return;
    }
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.write(offset, 'smooth');
    });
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

  private write(offset: number, behavior?: ScrollBehavior): void {
    const el = this.element!;
    if (behavior) {
      // Right to left, browsers count scrollLeft from 0 at the right edge towards negative values.
      el.scrollTo(
        this.axis === 'vertical' ? { top: offset, behavior } : { left: this.rtl ? -offset : offset, behavior },
      );
    } else if (this.axis === 'vertical') el.scrollTop = offset;
    else el.scrollLeft = this.isRtl(el) ? -offset : offset;
  }

  private isRtl(_el: HTMLElement): boolean {
    return this.rtl;
  }
}
