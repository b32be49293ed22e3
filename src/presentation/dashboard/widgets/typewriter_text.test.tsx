import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TypewriterText } from './typewriter_text';

afterEach(() => vi.useRealTimers());

describe('TypewriterText', () => {
  it('types a character every 100 ms, holds the whole text 5 s, then types it again; readers get it whole', () => {
    vi.useFakeTimers();
    const { container } = render(<TypewriterText text="سلام" />);
    const [whole, typed] = container.querySelectorAll('span > span');
    const after = (ms: number) => {
      act(() => {
        vi.advanceTimersByTime(ms);
      });
      return typed!.textContent;
    };
    expect(whole).toHaveTextContent('سلام');
    expect(typed).toHaveAttribute('aria-hidden', 'true');
    expect([typed!.textContent, after(100), after(100), after(200), after(4999), after(1)]).toEqual([
      '',
      'س',
      'سل',
      'سلام',
      'سلام',
      '',
    ]);
    expect(after(100)).toBe('س');
  });
});

describe('TypewriterText in a hidden tab', () => {
  it('stands still where it is while an ancestor is inert, and types on once it shows again', async () => {
    vi.useFakeTimers();
    const { container } = render(
      <div data-testid="tab">
        <TypewriterText text="سلام" />
      </div>,
    );
    const tab = container.firstElementChild!;
    const typed = container.querySelectorAll('span > span')[1]!;
    const after = (ms: number) => {
      act(() => {
        vi.advanceTimersByTime(ms);
      });
      return typed.textContent;
    };
    expect(after(200)).toBe('سل');
    // the observer's report comes as a microtask
    await act(async () => tab.setAttribute('inert', ''));
    expect(after(10_000)).toBe('سل');
    await act(async () => tab.removeAttribute('inert'));
    expect(after(100)).toBe('سلا');
  });
});
