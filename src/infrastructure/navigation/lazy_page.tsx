import { Component, type ComponentType, type ReactNode } from 'react';
import { lazyView, useLazyView } from '../../presentation/global/global_methods/lazy_view';
import { MessageController } from '../../presentation/global/global_controllers/message_controller';
import { RetryButton } from '../../presentation/global/global_widgets/retry_button';

/** A page that fails as it renders shows a retry instead of taking the whole app down. */
class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    MessageController.handleError(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <RetryButton onClick={() => this.setState({ failed: false })} />;
  }
}

/** A route whose bindings' code could not be fetched: the error's banner once, and a retry in place of the page. */
export function routeLoadFailed(error: unknown, retry: () => void): ReactNode {
  MessageController.handleError(error);
  return <RetryButton onClick={retry} />;
}

/**
 * A page whose code loads on first use, so the launch gate stays small; a failed fetch (connection lost, a newer
 * release) reports its error and offers a retry, and is tried again on the next mount. Once its code is in (a
 * prefetch), the page renders in the first pass. It never suspends: React holds back the reveal of a suspended page
 * until 300 ms after its empty fallback showed, which a revisit, whose code comes from the worker's cache in a few
 * milliseconds, paid in full.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { preload: () => Promise<void> } {
  // a failed fetch is tried again by the next mount or retry
  const code = lazyView(load);
  const preload = () =>
    code.load().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(
    function LazyPage(props: P) {
      const { view: Page, failed, retry } = useLazyView(code);
      if (failed) return <RetryButton onClick={retry} />;
      return <PageBoundary>{Page === undefined ? null : <Page {...props} />}</PageBoundary>;
    },
    { preload },
  );
}
