/*
 * Checks that `Staged` draws two children with the first render and the rest over later frames, in
 * source order. The empty slot takes no turn, and the nested array is flattened into single
 * children.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { Staged } from './staged';

describe('Staged', () => {
  it.each([false, null])(
    'draws the first children at once and the others after, in their order, leaving out %s',
    async (empty) => {
      const { container } = render(
        <Staged first={2}>
          <p>bar</p>
          <p>one</p>
          {empty}
          {[<p key="a">two</p>, <p key="b">three</p>]}
        </Staged>,
      );
      expect(screen.queryByText('bar')).not.toBeNull();
      expect(screen.queryByText('one')).not.toBeNull();
      expect(screen.queryByText('two')).toBeNull();
      // `three` is the last child to arrive, so the full order can be compared after it.
      await waitFor(() => expect(screen.queryByText('three')).not.toBeNull());
      expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['bar', 'one', 'two', 'three']);
    },
  );
});
