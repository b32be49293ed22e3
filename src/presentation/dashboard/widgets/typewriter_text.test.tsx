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
