/*
 * Renders AppHost and drives it through the navigator and the overlays object, then checks the DOM
 * that results: the page stack, pages and sheets drawn ahead, dismissal, dragging, warm-ups and
 * focus. Tests configure the navigator before rendering, and navigate or open overlays inside act
 * so that React's updates are flushed before the checks. The navigator, overlays and registry are
 * module-wide and outlive a test, so overlays are closed after each test of the main group. Some
 * openings change elements directly and let React catch up after a frame, which is why several
 * tests check once at once and again after a wait. The last group loads fresh copies of the
 * modules instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEffect, type ReactNode } from 'react';
import { act, render, screen, fireEvent, waitFor } from '@testing-library/react';
import { AppHost } from './app_host';
import { nav as appNav, type Navigator } from './navigator';
import { overlays } from './overlays';
import { registry } from './registry';

// stand-in routes, whose names are none of the app's
const nav = appNav as unknown as Navigator<Record<string, unknown>>;

describe('AppHost', () => {
  // An overlay left open would otherwise be counted in the next test's entries, which expect
  // exactly 0 or 1.
  afterEach(() => act(() => overlays.closeAll()));

  it('keeps pages below the top mounted but hidden', () => {
    registry.reset();
    nav.configure(
      [
        { name: '/a', page: () => <p>first page</p> },
        { name: '/b', page: () => <p>second page</p> },
      ],
      '/a',
    );
    render(<AppHost />);
    act(() => nav.toNamed('/b'));
    // Text queries match hidden elements too, so the covered page is still found; role queries
    // skip what is hidden from assistive technology, and later tests use that to prove a sheet is
    // not showing.
    const below = screen.getByText('first page', { ignore: false }).closest('[data-route]')!;
    expect(below.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('second page').closest('[data-route]')!.getAttribute('aria-hidden')).toBe('false');
  });

  // Waits 40 ms of real time, more than two frames at 60 Hz, inside act so that renders scheduled
  // after the frame are flushed before the next check.
  const frame = () => act(() => new Promise((r) => setTimeout(r, 40)));

  /** '/a' on the stack and '/b' drawn ahead, with a count of each page's renders. */
  async function drawnAhead() {
    registry.reset();
    const mounts = vi.fn();
    // Counted in the render bodies themselves, so an unchanged count proves that React did not
    // draw the page again.
    const renders = { a: 0, b: 0 };
    function Ahead() {
      renders.b++;
      // With an empty dependency list this runs once per mount; a second call would mean the page
      // was built anew instead of reused.
      useEffect(() => mounts(), []);
      return <p>page ahead</p>;
    }
    function Below() {
      renders.a++;
      return <p>first page</p>;
    }
    nav.configure(
      [
        { name: '/a', page: () => <Below /> },
        { name: '/b', page: () => <Ahead /> },
        { name: '/c', page: () => <p>third page</p> },
      ],
      '/a',
    );
    const { container } = render(<AppHost />);
    await act(async () => nav.drawAhead('/b'));
    // The paragraph's parent is the host's wrapper, which carries the route attributes. Keeping
    // the reference lets a test prove that the same element is shown later, not a copy of it.
    const drawn = screen.getByText('page ahead', { ignore: false }).parentElement!;
    const below = screen.getByText('first page', { ignore: false }).parentElement!;
    return { container, drawn, below, mounts, renders };
  }

  it('draws a page ahead see-through, untouchable and apart from the stack; its opening shows that same element in its own task and React draws the stack after the frame', async () => {
    const { container, drawn, below, mounts, renders } = await drawnAhead();
    // Reads five facts in a fixed order: route name, aria-hidden, opacity, whether an animation is
    // set, and inert. The name falls back to the drawn-ahead attribute, so '/b' is read both
    // before and after its opening.
    const look = (el: HTMLElement) => [
      el.getAttribute('data-route') ?? el.getAttribute('data-route-ahead'),
      el.getAttribute('aria-hidden'),
      el.style.opacity,
      el.style.animation !== '',
      el.hasAttribute('inert'),
    ];
    expect(look(drawn)).toEqual(['/b', 'true', '0', false, true]);
    // A page drawn ahead has no data-route, so a query for the stack's pages finds '/a' alone.
    expect([...container.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'))).toEqual(['/a']);
    // A copy is needed because the counters change in place; comparing the object with itself
    // would pass whatever happened.
    const before = { ...renders };
    act(() => nav.toNamed('/b'));
    // shown in the page, page-in running, nothing rendered; still inert; the page below hidden, React to make it inert
    expect(screen.getByText('page ahead').parentElement).toBe(drawn);
    expect(drawn.hasAttribute('data-route-ahead')).toBe(false);
    expect(look(drawn)).toEqual(['/b', 'false', '', true, true]);
    // The lower page still has the attributes of React's last render, aria-hidden 'false' and no
    // inert; at this point the inline visibility alone hides it.
    expect(look(below)).toEqual(['/a', 'false', '', false, false]);
    expect(below.style.visibility).toBe('hidden');
    expect(renders).toEqual(before);
    await frame();
    // After the frame React has caught up: aria-hidden and inert now agree with the visibility set
    // at the opening.
    expect(look(below)).toEqual(['/a', 'true', '', false, true]);
    expect(below.style.visibility).toBe('hidden');
    // The fifth value, inert, is left out because its removal comes later and may not have
    // happened yet.
    expect(look(drawn).slice(0, 4)).toEqual(['/b', 'false', '', true]);
    // taken off a frame later, which would otherwise restyle the whole page in the opening frame
    await waitFor(() => expect(drawn.hasAttribute('inert')).toBe(false));
    act(() => void nav.back());
    // Going back discards the element, and the single mount counted below covers its whole life:
    // drawn ahead, opened and closed.
    expect(drawn.isConnected).toBe(false);
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  // Both cases navigate again before the opening's delayed render. After back, '/b' has left the
  // document and '/a' is visible; after '/c' opens, '/b' stays mounted but hidden, and so does
  // '/a'.
  it.each([
    ['back', () => void nav.back(), { b: false, below: 'false' }],
    ['another page over it', () => nav.toNamed('/c'), { b: true, below: 'true' }],
  ])('a navigation before the frame after an opening (%s) leaves the page as React draws it', async (_, then, want) => {
    const { drawn, below } = await drawnAhead();
    act(() => nav.toNamed('/b'));
    act(then);
    expect(drawn.isConnected).toBe(want.b);
    expect(below.getAttribute('aria-hidden')).toBe(want.below);
    expect(below.style.visibility).toBe(want.below === 'true' ? 'hidden' : 'visible');
    if (want.b) {
      // under the new top: hidden again, its page-in gone
      expect([drawn.getAttribute('data-route'), drawn.getAttribute('aria-hidden'), drawn.style.animation]).toEqual([
        '/b',
        'true',
        '',
      ]);
      expect(drawn.style.visibility).toBe('hidden');
    }
    // Lets the work left over from the first opening run, since a late update could still hide or
    // show the wrong page.
    await frame();
    expect(below.getAttribute('aria-hidden')).toBe(want.below);
  });

  it('a page taken away with the caret in its field leaves no caret in the page beside it', () => {
    registry.reset();
    nav.configure(
      [
        { name: '/a', page: () => <h1>first page</h1> },
        { name: '/code', page: () => <input aria-label="code" defaultValue="123" /> },
      ],
      '/a',
    );
    render(<AppHost />);
    act(() => nav.toNamed('/code'));
    const field = screen.getByRole('textbox', { name: 'code' });
    field.focus();
    // Puts a collapsed selection beside the input, inside the page about to go. By the DOM
    // standard a range in a removed node moves to that node's parent, so without a clean-up the
    // selection would survive with a rangeCount of 1.
    document.getSelection()!.collapse(field.parentElement, 0);
    act(() => nav.offAllNamed('/a'));
    expect(document.getSelection()!.rangeCount).toBe(0);
  });

  it("index.html's first page stays while the first route shows, and goes in the commit of the page replacing it", () => {
    registry.reset();
    // Receives the resolve function of the route's loading promise, so '/next' stays in its
    // loading state until the test calls this.
    let loadBindings: (bindings: never[]) => void = () => {};
    nav.configure(
      [
        { name: '/gate', page: () => null },
        { name: '/next', page: () => <p>next page</p>, loadBindings: () => new Promise((r) => (loadBindings = r)) },
      ],
      '/gate',
    );
    const first = document.createElement('div');
    first.id = 'first-page';
    document.body.append(first);
    // no frame between may lack both: the page is in the document when the first page goes
    let pageWasIn: boolean | null = null;
    // An own property shadows the built-in method and notes whether the next page is in the
    // document at the moment of removal. The real method is then called through the prototype, as
    // calling first.remove there would recurse without end.
    first.remove = () => {
      pageWasIn = screen.queryByText('next page') !== null;
      Element.prototype.remove.call(first);
    };
    render(<AppHost />);
    expect(first.isConnected).toBe(true);
    // the next route is on the stack while its code comes: still the first page
    act(() => nav.offNamed('/next'));
    expect(first.isConnected).toBe(true);
    return act(async () => loadBindings([])).then(() => {
      expect(first.isConnected).toBe(false);
      expect(pageWasIn).toBe(true);
    });
  });

  // Leaving the option undefined acts as dismissible, so the sheet goes and 0 entries remain; an
  // explicit false keeps it, with 1 entry.
  it.each([
    [undefined, true],
    [false, false],
  ])('a tap on the dim of a sheet with isDismissible %s closes it: %s', async (isDismissible, closes) => {
    nav.configure([{ name: '/a', page: () => null }], '/a');
    render(<AppHost />);
    let settled = false;
    act(() => {
      void overlays.openSheet(() => <p>sheet body</p>, { isDismissible }).then(() => (settled = true));
    });
    const backdrop = document.querySelector('.zelmora-dim')!;
    // The sheet's promise settles in a microtask after the click, so the act is async and awaited
    // before the flag is read.
    await act(async () => {
      fireEvent.click(backdrop);
    });
    expect(settled).toBe(closes);
    expect(overlays.entries.length).toBe(closes ? 0 : 1);
  });
  // Crosses both settings with both ways of dismissing: undefined closes on a tap and on Escape,
  // false on neither.
  it.each([
    [undefined, 'a tap beside it', true],
    [undefined, 'Escape', true],
    [false, 'a tap beside it', false],
    [false, 'Escape', false],
  ])('a dialog with barrierDismissible %s, on %s, closes: %s', async (barrierDismissible, how, closes) => {
    nav.configure([{ name: '/a', page: () => <button type="button">opener</button> }], '/a');
    render(<AppHost />);
    const opener = screen.getByRole('button', { name: 'opener' });
    // The focus has to start on the opener, or the last check could not show that closing returns
    // it there.
    opener.focus();
    act(() => {
      void overlays.openDialog(() => <p>dialog body</p>, { barrierDismissible });
    });
    const dialog = screen.getByRole('dialog');
    // The focus arrives some time after the opening, so the test waits for it before sending the
    // key or the tap.
    await waitFor(() => expect(document.activeElement).toBe(dialog));
    await act(async () => {
      if (how === 'Escape') fireEvent.keyDown(dialog, { key: 'Escape' });
      else fireEvent.click(dialog);
    });
    expect(overlays.entries.length).toBe(closes ? 0 : 1);
    // Closes the dialog in the two cases that kept it open, so the focus check below holds for all
    // four rows.
    act(() => overlays.closeAll());
    expect(document.activeElement).toBe(opener);
  });

  describe('a finger dragging a sheet down', () => {
    function openSheet(enableDrag: boolean | undefined, body = <p>sheet body</p>) {
      nav.configure([{ name: '/a', page: () => null }], '/a');
      render(<AppHost />);
      let settled = false;
      act(() => {
        void overlays.openSheet(() => body, { enableDrag }).then(() => (settled = true));
      });
      // Hands back a function, not the flag's value, because the flag changes after this helper
      // has returned.
      return () => settled;
    }

    // Moves in two steps through the midpoint, so 100 to 400 is seen as 100, 250, 400 and the
    // direction is known before the end. The touch list is empty at the end because the finger has
    // lifted.
    function fingerDrag(on: Element, from: number, to: number) {
      fireEvent.touchStart(on, { touches: [{ clientX: 10, clientY: from }] });
      fireEvent.touchMove(on, { touches: [{ clientX: 10, clientY: (from + to) / 2 }] });
      fireEvent.touchMove(on, { touches: [{ clientX: 10, clientY: to }] });
      fireEvent.touchEnd(on, { touches: [] });
    }

    it.each([
      [undefined, true],
      [false, false],
    ])('with enableDrag %s closes the sheet: %s', async (enableDrag, closes) => {
      const settled = openSheet(enableDrag);
      await act(async () => fingerDrag(screen.getByText('sheet body'), 100, 400));
      expect(settled()).toBe(closes);
      expect(overlays.entries.length).toBe(closes ? 0 : 1);
    });

    it('leaves it open when the drag goes up first, or starts on content scrolled down', async () => {
      const settled = openSheet(
        undefined,
        <div data-testid="list">
          <p>row</p>
        </div>,
      );
      // Runs upwards through 400, 250 and 100, which must not count as a pull to close.
      await act(async () => fingerDrag(screen.getByText('row'), 400, 100));
      const list = screen.getByTestId('list');
      // With the list 50 px down, the same downward drag that closes a sheet elsewhere has to
      // leave this one open.
      list.scrollTop = 50;
      await act(async () => fingerDrag(screen.getByText('row'), 100, 400));
      expect(settled()).toBe(false);
    });
  });

  it('draws a warm-up once out of sight, then drops it', async () => {
    nav.configure([{ name: '/a', page: () => null }], '/a');
    render(<AppHost />);
    let renders = 0;
    act(() =>
      overlays.warm(() => {
        renders++;
        return <p>warm body</p>;
      }),
    );
    const body = screen.getByText('warm body', { ignore: false });
    // An ancestor with display none keeps the warm-up out of layout and paint, while its component
    // still renders for real.
    expect(body.closest('[style*="display: none"]')).not.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Nothing in the test removes the body; the host drops it by itself, and the render count of 1
    // shows that dropping it causes no second draw.
    await waitFor(() => expect(screen.queryByText('warm body', { ignore: false })).toBeNull());
    expect(overlays.warming).toHaveLength(0);
    expect(renders).toBe(1);
  });

  describe('a sheet drawn ahead', () => {
    it('is drawn hidden when idle; an opening of its slot and key shows that drawing; a new one is drawn after it closes', async () => {
      nav.configure([{ name: '/a', page: () => null }], '/a');
      render(<AppHost />);
      let draws = 0;
      // The drawing gets a close function before any opening exists; once the sheet is shown, the
      // value passed to it settles that opening's promise, here with 'picked'.
      const withdraw = overlays.offerSheet<string>('slot', 'k1', (close) => {
        draws++;
        return (
          <button type="button" onClick={() => close('picked')}>
            pick
          </button>
        );
      });
      await waitFor(() => expect(draws).toBe(1));
      const drawn = screen.getByText('pick', { ignore: false });
      // neither shown, touched nor read out, and not counted as open
      expect(drawn.closest('[style*="visibility: hidden"]')).not.toBeNull();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(overlays.isOpen).toBe(false);
      // The fallback drawing for an opening whose slot and key match no sheet drawn ahead. Using a
      // mock lets the test prove that it stays uncalled for 'k1'.
      const drawnNow = vi.fn(() => <p>drawn now</p>);
      let picked: Promise<string | undefined> = Promise.resolve(undefined);
      act(() => {
        picked = overlays.openSheet<string>(drawnNow, {}, { slot: 'slot', key: 'k1' });
      });
      expect(screen.getByRole('dialog')).toContainElement(drawn);
      expect(drawnNow).not.toHaveBeenCalled();
      // none drawn ahead while it shows
      await new Promise((r) => setTimeout(r, 20));
      expect(draws).toBe(1);
      await act(async () => fireEvent.click(drawn));
      expect(await picked).toBe('picked');
      expect(screen.queryByRole('dialog')).toBeNull();
      // The count goes from 1 to 2 after the close: the used drawing is spent, and the offer,
      // still standing, is drawn afresh.
      await waitFor(() => expect(draws).toBe(2));
      // another key: drawn at the opening, as without one
      act(() => void overlays.openSheet(drawnNow, {}, { slot: 'slot', key: 'k2' }));
      // The offer stands under 'k1', so an opening with 'k2' cannot use its drawing and calls the
      // fallback instead.
      expect(screen.getByRole('dialog')).toHaveTextContent('drawn now');
      act(() => overlays.closeAll());
      act(() => withdraw());
      await waitFor(() => expect(screen.queryByText('pick', { ignore: false })).toBeNull());
    });

    it('is readied on a press as painted but see-through and untouchable, then shows with its motion let go', async () => {
      nav.configure([{ name: '/a', page: () => null }], '/a');
      render(<AppHost />);
      const withdraw = overlays.offerSheet('slot', 'k', () => <p>ready body</p>);
      await waitFor(() => expect(screen.queryByText('ready body', { ignore: false })).not.toBeNull());
      const pane = screen.getByText('ready body', { ignore: false }).closest('[role="dialog"]') as HTMLElement;
      const layer = pane.parentElement!;
      const dim = layer.querySelector<HTMLElement>('.zelmora-dim')!;
      // Arming returns a function that marks the end of the press; whether the sheet was opened in
      // between decides if calling it hides the layer again.
      const end = overlays.armSheet('slot');
      await act(async () => {});
      expect(layer.style.visibility).toBe('');
      expect(layer.style.opacity).toBe('0');
      expect(layer).toHaveAttribute('aria-hidden', 'true');
      // no touch lands on it while it waits: the layer lets them through, the dim takes none, the pane is held below
      expect([layer.style.pointerEvents, dim.style.pointerEvents]).toEqual(['none', 'none']);
      expect(pane.style.animation).toMatch(/zelmora-sheet-in .* paused/);
      expect(overlays.isOpen).toBe(false);
      // a press that ends without an opening puts it back out of sight
      act(() => end());
      await waitFor(() => expect(layer.style.visibility).toBe('hidden'));
      expect(pane.style.animation).toBe('');

      const again = overlays.armSheet('slot');
      await act(async () => {});
      // the browser's own animations, held at their start
      const held = [dim, pane].map((el) => {
        const motion = { playState: 'paused', play: vi.fn() };
        el.getAnimations = () => [motion as unknown as Animation];
        return motion;
      });
      act(() => void overlays.openSheet(() => <p>drawn now</p>, {}, { slot: 'slot', key: 'k' }));
      // the same elements, only let go, in the opening's own task: just short of opaque, as a change to or from
      // exactly 1 rebuilds every layer of the page, its fade and slide played where they were held, and the dim
      // untouchable until that frame is drawn
      expect(screen.getByRole('dialog')).toBe(pane);
      expect(layer.style.opacity).toBe('0.999');
      expect(layer).not.toHaveAttribute('aria-hidden');
      expect(held.map((m) => m.play.mock.calls.length)).toEqual([1, 1]);
      // The style text still says paused because the animation objects were played directly; React
      // writes running after the frame, without a second play call.
      expect(pane.style.animation).toMatch(/zelmora-sheet-in .* paused/);
      expect(dim.style.pointerEvents).toBe('none');
      expect(overlays.isOpen).toBe(true);
      // React's render after the frame gives the dim its touches and changes nothing else
      await waitFor(() => expect(dim.style.pointerEvents).toBe('auto'));
      expect(screen.getByRole('dialog')).toBe(pane);
      expect([layer.style.opacity, pane.style.animation]).toEqual(['0.999', expect.stringMatching(/running/)]);
      expect(held.map((m) => m.play.mock.calls.length)).toEqual([1, 1]);
      // the press's end after the opening changes nothing
      act(() => again());
      expect(layer.style.opacity).toBe('0.999');
      // opaque once the fade has run
      fireEvent.animationEnd(dim);
      expect(layer.style.opacity).toBe('');
      act(() => overlays.closeAll());
      act(() => withdraw());
    });

    it('draws the latest standing offer of a slot, and the one before once that is withdrawn', async () => {
      nav.configure([{ name: '/a', page: () => null }], '/a');
      render(<AppHost />);
      const first = overlays.offerSheet('slot', 'a', () => <p>first offer</p>);
      const second = overlays.offerSheet('slot', 'b', () => <p>second offer</p>);
      await waitFor(() => expect(screen.queryByText('second offer', { ignore: false })).not.toBeNull());
      // A slot has one drawing at a time, so the older offer waits undrawn while a newer one
      // stands.
      expect(screen.queryByText('first offer', { ignore: false })).toBeNull();
      act(() => second());
      await waitFor(() => expect(screen.queryByText('first offer', { ignore: false })).not.toBeNull());
      expect(screen.queryByText('second offer', { ignore: false })).toBeNull();
      act(() => first());
      // With both offers withdrawn nothing stands for the slot, and the list of spares empties.
      await waitFor(() => expect(overlays.spares).toHaveLength(0));
    });
  });

  describe('focus', () => {
    // Focuses the opener before opening the sheet and returns it, so each test can check where the
    // focus comes back to.
    function openFrom(inside: (close: () => void) => ReactNode) {
      nav.configure([{ name: '/a', page: () => <button type="button">opener</button> }], '/a');
      render(<AppHost />);
      const opener = screen.getByRole('button', { name: 'opener' });
      opener.focus();
      act(() => {
        void overlays.openSheet((close) => inside(close));
      });
      return opener;
    }

    it('moves into the sheet after its first frame, not while it opens, and back to the opener on close', async () => {
      const opener = openFrom(() => <p>sheet body</p>);
      const sheet = screen.getByRole('dialog');
      // still on the opener while the opening frame is drawn
      expect(document.activeElement).toBe(opener);
      await waitFor(() => expect(document.activeElement).toBe(sheet));
      await act(async () => overlays.closeAll());
      expect(document.activeElement).toBe(opener);
    });

    it('hides the pages beneath once the focus is inside, keeps the focus out of them, and shows them on close', async () => {
      const opener = openFrom(() => <p>sheet body</p>);
      const sheet = screen.getByRole('dialog');
      // The parent of the route's wrapper holds the pages as a group, and the host puts
      // aria-hidden on it rather than on a single page.
      const pages = opener.closest('[data-route]')!.parentElement!;
      // never hidden while it holds the focus
      expect(pages).not.toHaveAttribute('aria-hidden');
      await waitFor(() => expect(pages).toHaveAttribute('aria-hidden', 'true'));
      expect(document.activeElement).toBe(sheet);
      // restyling every page element for inert costs a slow phone 100 ms: the pages are never inert
      expect(pages).not.toHaveAttribute('inert');
      // Tries to pull the focus back to a page beneath; the check below expects it to be in the
      // sheet again at once.
      act(() => opener.focus());
      expect(document.activeElement).toBe(sheet);
      await act(async () => overlays.closeAll());
      expect(pages).not.toHaveAttribute('aria-hidden');
      expect(document.activeElement).toBe(opener);
    });

    it('stays where the user put it inside the sheet before that frame', async () => {
      const opener = openFrom(() => <input aria-label="field" />);
      const field = screen.getByRole('textbox', { name: 'field' });
      field.focus();
      // Waits 50 ms, past the point where the host would move the focus to the sheet itself, to
      // show that it leaves the field alone.
      await new Promise((r) => setTimeout(r, 50));
      expect(document.activeElement).toBe(field);
      await act(async () => overlays.closeAll());
      expect(document.activeElement).toBe(opener);
    });
  });
});

describe("the overlays' code", () => {
  it('is fetched at the first ask when nothing fetched it before: a banner asked for meanwhile shows once it is in', async () => {
    // Clears the module cache so the imports below are evaluated anew; otherwise the overlays'
    // code could already be loaded by the earlier tests.
    vi.resetModules();
    const fresh = {
      host: await import('./app_host'),
      nav: (await import('./navigator')).nav as unknown as Navigator<Record<string, unknown>>,
      snackbars: (await import('./snackbars')).snackbars,
    };
    // Uses the fresh navigator, as the statically imported one belongs to the earlier set of
    // modules and would not drive this host.
    fresh.nav.configure([{ name: '/a', page: () => <p>first page</p> }], '/a');
    render(<fresh.host.AppHost />);
    await new Promise((r) => setTimeout(r, 50));
    // With no banner asked for, 50 ms pass without a status element, so the one found later comes
    // from the request below.
    expect(screen.queryByRole('status')).toBeNull();
    // A minute's duration keeps the banner from running out before the check, however long its
    // code takes to load within the query's wait.
    act(() => fresh.snackbars.show({ render: () => 'banner', background: '#000', durationMs: 60_000, slideMs: 10 }));
    // The query polls, because the banner can appear only once the code fetched by the request has
    // arrived.
    expect(await screen.findByRole('status')).toHaveTextContent('banner');
  });
});
