/*
 * Checks the two jobs of the shared watcher: telling an element whether it shows, and holding
 * endless animations under a hidden ancestor. A stubbed IntersectionObserver and a mocked
 * visibilityState let the tests set those two conditions by hand, while inert and covered are real
 * attributes seen by a real MutationObserver. That last path reports after a frame, so the tests
 * wait for it; the other two report at once.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isHeld } from '../../../platform/held_animation';
import { COVERED, useShownOnScreen } from './use_shown_on_screen';

function Probe({ active = true }: { active?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useShownOnScreen(ref, active);
  return <div ref={ref} data-testid="probe" data-shown={shown} />;
}

/**
 * Stands in for the browser's viewport report; replaced each time the hook's module constructs an
 * observer.
 */
let report: (seen: boolean) => void = () => undefined;
let visibility: DocumentVisibilityState = 'visible';

// The stub has to be in place before a test renders, since the observer is constructed when the
// first element is watched.
beforeEach(() => {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
        // The probe is looked up when report is called, because it isn't in the document yet when
        // the observer is constructed.
        report = (seen) => callback([{ target: screen.getByTestId('probe'), isIntersecting: seen }]);
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const shown = () => screen.getByTestId('probe').getAttribute('data-shown');

// a page below the top is made inert; a tab's panel under the shown one is covered
const HIDING = ['inert', COVERED];

describe('useShownOnScreen', () => {
  it.each(HIDING)('is shown only while in the viewport, with no %s ancestor and the page visible', async (hiding) => {
    render(
      <section data-testid="tab">
        <Probe />
      </section>,
    );
    // With an observer present, an element counts as out of the viewport until the first report.
    expect(shown()).toBe('false');
    act(() => report(true));
    expect(shown()).toBe('true');

    const tab = screen.getByTestId('tab');
    await act(async () => tab.setAttribute(hiding, ''));
    // a tab hidden by a tap is reported once the frame that hides it is drawn, not in the tap's own task
    expect(shown()).toBe('true');
    await waitFor(() => expect(shown()).toBe('false'));
    await act(async () => tab.removeAttribute(hiding));
    await waitFor(() => expect(shown()).toBe('true'));

    // visibilitychange is handled in the event itself, so no waiting is needed here.
    visibility = 'hidden';
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(shown()).toBe('false');
    visibility = 'visible';
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(shown()).toBe('true');

    act(() => report(false));
    expect(shown()).toBe('false');
  });

  // While inactive the hook registers no watch, so the report finds nothing to update.
  it('is never shown while not active', () => {
    render(<Probe active={false} />);
    act(() => report(true));
    expect(shown()).toBe('false');
  });
});

describe('endless animations under an inert or covered element', () => {
  // Has just the parts that the filter for endless animations reads, plus controls that record the
  // state they lead to.
  const fake = (target: Element, iterations: number, playState: AnimationPlayState) => {
    const a = {
      playState,
      effect: { target, getTiming: () => ({ iterations }) },
      currentTime: null as CSSNumberish | null,
      pause: () => void (a.playState = 'paused'),
      play: () => void (a.playState = 'running'),
      cancel: () => void (a.playState = 'idle'),
    };
    return a;
  };

  it.each(HIDING)(
    'pause while it is %s and play again after, leaving the finite and the paused alone',
    async (hiding) => {
      render(
        <section data-testid="tab">
          <Probe />
          <span data-testid="crown" />
        </section>,
      );
      const tab = screen.getByTestId('tab');
      const crown = screen.getByTestId('crown');
      const endless = fake(crown, Infinity, 'running');
      const finite = fake(crown, 1, 'running');
      const stopped = fake(crown, Infinity, 'paused');
      // The watcher asks the element whose attribute flipped for the animations of its whole
      // subtree, so the list is given to the section and not to the crown.
      tab.getAnimations = () => [endless, finite, stopped] as unknown as Animation[];

      await act(async () => tab.setAttribute(hiding, ''));
      // Held: paused, and once the page is idle taken off the compositor (cancelled).
      await waitFor(() => expect(isHeld(endless as unknown as Animation)).toBe(true));
      expect(endless.playState).not.toBe('running');
      expect([finite.playState, stopped.playState]).toEqual(['running', 'paused']);
      await act(async () => tab.removeAttribute(hiding));
      await waitFor(() => expect(endless.playState).toBe('running'));
      // Only animations that were running and endless when the section was hidden are remembered,
      // so the one already paused is not started by showing it again.
      expect([finite.playState, stopped.playState]).toEqual(['running', 'paused']);
    },
  );
});
