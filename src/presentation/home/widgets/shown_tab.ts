import { computed, observable, runInAction, type IComputedValue, type IObservableValue } from 'mobx';
import { afterNextFrame } from '../../../platform/next_frame';
import { COVERED } from '../../global/global_widgets/use_shown_on_screen';

/**
 * The opacity of what shows: never exactly 1, as a change to or from 1 makes the browser rebuild its layers, while
 * one between two other values is only a new value for the compositor. 0.999 draws the same pixels.
 */
export const SHOWN_OPACITY = 0.999;

/** Marks the bar item's layer that is drawn in the selected tint (the other holds the plain look). */
export const TINT_LAYER = 'data-tint';

function setAttr(el: Element, name: string, value: string | null): void {
  if (el.getAttribute(name) === value) return;
  if (value === null) el.removeAttribute(name);
  else el.setAttribute(name, value);
}

/**
 * Which tab the home shell draws as shown. A choice is marked straight in the DOM at once: the chosen panel opaque
 * and the others transparent, the bar items' tinted layers, their ARIA states; so the frame after the tap shows it
 * without a render or a new layer. React follows after the frame after that one, drawing the same marks and what
 * can wait: the shown panel raised to take the touches, each tab's own response to being shown or hidden.
 */
export class ShownTab {
  private readonly drawn: IObservableValue<number>;
  private readonly answers = new Map<number, IComputedValue<boolean>>();
  private readonly panels: (HTMLElement | null)[] = [];
  private readonly items: (HTMLElement | null)[] = [];
  private chosen: number;
  private following = false;

  constructor(index: number) {
    this.drawn = observable.box(index);
    this.chosen = index;
  }

  /** The tab React draws as shown. */
  get index(): number {
    return this.drawn.get();
  }

  /** Whether React draws tab `index` as shown; a reader re-renders only when that answer changes. */
  isShown(index: number): boolean {
    let answer = this.answers.get(index);
    if (!answer) {
      answer = computed(() => this.drawn.get() === index);
      this.answers.set(index, answer);
    }
    return answer.get();
  }

  /** Refs for tab `index`'s panel and bar item. */
  readonly panel = (index: number) => (el: HTMLElement | null) => void (this.panels[index] = el);
  readonly item = (index: number) => (el: HTMLElement | null) => void (this.items[index] = el);

  /** Shows tab `index`: in the DOM now, in React two frames on. */
  show(index: number): void {
    this.chosen = index;
    this.mark(index);
    if (this.following) return;
    this.following = true;
    // past the frame that shows the marks, and past the tasks queued from it
    afterNextFrame(() =>
      afterNextFrame(() => {
        this.following = false;
        runInAction(() => this.drawn.set(this.chosen));
      }),
    );
  }

  private mark(index: number): void {
    this.panels.forEach((panel, i) => {
      if (!panel) return;
      const shown = i === index;
      panel.style.opacity = shown ? String(SHOWN_OPACITY) : '0';
      // a panel held back from drawing shows at once
      if (shown) panel.style.contentVisibility = '';
      setAttr(panel, 'aria-hidden', String(!shown));
      setAttr(panel, COVERED, shown ? null : '');
      // a covered panel keeps no focus (the keyboard would stay open over another tab)
      const active = document.activeElement;
      if (!shown && active instanceof HTMLElement && panel.contains(active)) active.blur();
    });
    this.items.forEach((item, i) => {
      if (!item) return;
      const selected = i === index;
      setAttr(item, 'aria-selected', String(selected));
      for (const layer of item.querySelectorAll<HTMLElement>(`:scope > [${TINT_LAYER}]`)) {
        const tinted = layer.getAttribute(TINT_LAYER) === 'true';
        layer.style.opacity = tinted === selected ? String(SHOWN_OPACITY) : '0';
      }
    });
  }
}
