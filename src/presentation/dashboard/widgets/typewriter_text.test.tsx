import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeAnimationsForFile, type FakeAnimation } from '../../global/global_widgets/fake_animations.test_support';
import { TypewriterText } from './typewriter_text';

const animations = fakeAnimationsForFile();

/** When each character turns visible, in ms into the loop, from its keyframes. */
const appearsAt = (a: FakeAnimation) => {
  const at = a.keyframes.findIndex((k) => k.opacity === 1);
  return Math.round((a.keyframes[at]!.offset as number) * (a.options.duration as number));
};

describe('TypewriterText', () => {
  it('types a character every 100 ms, holds the whole text 5 s, then types it again; readers get it whole', async () => {
    const { container } = render(<TypewriterText text="سلام" />);
    const [whole, typed] = container.querySelectorAll(':scope > span > span');
    expect(whole).toHaveTextContent('سلام');
    expect(typed).toHaveAttribute('aria-hidden', 'true');
    // before the letters' animations start, after the first frame, each letter stands hidden
    expect(animations).toHaveLength(0);
    for (const letter of typed!.children) expect(getComputedStyle(letter).opacity).toBe('0');
    await waitFor(() => expect(animations).toHaveLength(4));
    // every character in its place, each with its own fade in
    expect(animations.map((a) => a.el.textContent)).toEqual(['س', 'ل', 'ا', 'م']);
    expect(animations.map(appearsAt)).toEqual([100, 200, 300, 400]);
    for (const a of animations) {
      expect(a.options).toMatchObject({ duration: 400 + 5000, iterations: Infinity });
      // hidden from the loop's start until its moment, then shown to the loop's end
      expect(a.keyframes[0]).toMatchObject({ opacity: 0 });
      expect(a.keyframes.at(-1)).toMatchObject({ opacity: 1 });
    }
  });

  it('stands still where it is while an ancestor is inert, and types on once it shows again', async () => {
    const { container } = render(
      <div data-testid="tab">
        <TypewriterText text="سلام" />
      </div>,
    );
    const tab = container.firstElementChild!;
    await waitFor(() => expect(animations).toHaveLength(4));
    expect(animations.every((a) => a.state === 'running')).toBe(true);
    // the flip is reported once the next frame is drawn
    await act(async () => tab.setAttribute('inert', ''));
    await waitFor(() => expect(animations.every((a) => a.state === 'paused')).toBe(true));
    await act(async () => tab.removeAttribute('inert'));
    await waitFor(() => expect(animations.every((a) => a.state === 'running')).toBe(true));
  });

  it('starts over with a new text', async () => {
    const { rerender } = render(<TypewriterText text="ab" />);
    await waitFor(() => expect(animations).toHaveLength(2));
    const first = [...animations];
    rerender(<TypewriterText text="xyz" />);
    expect(first.every((a) => a.state === 'idle')).toBe(true);
    await waitFor(() => expect(animations).toHaveLength(5));
    expect(animations.slice(first.length).map(appearsAt)).toEqual([100, 200, 300]);
  });
});
