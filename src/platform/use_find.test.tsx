/*
 * Checks that an observable read while a controller is being built does not tie the view that
 * asked for it to that observable.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { registry } from './registry';
import { useFind } from './use_find';

class Source {
  value = 1;
  constructor() {
    makeObservable(this, { value: observable });
  }
}

describe('useFind', () => {
  it('a view whose first render builds its controller is not re-rendered by what that building read', () => {
    registry.reset();
    const source = new Source();
    class Built {
      readonly seen = source.value;
    }
    // Registered lazily, so `Built` reads `source.value` inside the view's first render; a tracked
    // read would make `renders` 2 after the write below.
    registry.lazyPut(Built, () => new Built());
    let renders = 0;
    const View = observer(function View() {
      const built = useFind(Built);
      renders++;
      return <p>{built.seen}</p>;
    });
    render(<View />);
    act(() => void runInAction(() => (source.value = 2)));
    expect(renders).toBe(1);
  });
});
