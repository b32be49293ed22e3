import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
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
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const keep = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // the next mount or retry fetches again
        loading = null;
        throw error;
      },
    ));
  const preload = () =>
    keep().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(
    function LazyPage(props: P) {
      // Chosen once per mount, so the page is never remounted when its code arrives.
      const [Page, setPage] = useState<ComponentType<P> | null>(() => loaded);
      const [failed, setFailed] = useState(false);
      useEffect(() => {
        if (Page !== null || failed) return;
        let live = true;
        keep().then(
          (page) => {
            if (live) setPage(() => page);
          },
          (error: unknown) => {
            if (!live) return;
            setFailed(true);
            MessageController.handleError(error);
          },
        );
        return () => {
          live = false;
        };
      }, [Page, failed]);
      if (failed) return <RetryButton onClick={() => setFailed(false)} />;
      return <PageBoundary>{Page === null ? null : <Page {...props} />}</PageBoundary>;
    },
    { preload },
  );
}
