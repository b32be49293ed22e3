import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { MessageController } from '../../presentation/global/global_controllers/message_controller';
import { RetryButton } from '../../presentation/global/global_widgets/retry_button';

interface BoundaryProps {
  children: ReactNode;
  onFailed: () => void;
}

/** A page whose code could not be fetched (connection lost, a newer release) shows a retry instead of taking the whole app down. */
class PageLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onFailed();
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
 * A page whose code loads on first use, so the launch gate stays small; a failed load is tried again on the next
 * mount or retry. Once its code is in (a prefetch), the page renders at once: no suspense, whose reveal React
 * holds back for a while.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { preload: () => Promise<void> } {
  let loaded: ComponentType<P> | null = null;
  const keep = () => load().then((page) => (loaded = page));
  const fresh = () => lazy(async () => ({ default: await keep() }));
  let Lazy = fresh();
  const preload = () =>
    keep().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(
    function LazyPage(props: P) {
      // Chosen once per mount, so the page is never remounted when its code arrives; after a failure the child
      // must be a new lazy, so this renders again with it under the boundary.
      const [Page, setPage] = useState<ComponentType<P>>(() => loaded ?? Lazy);
      const onFailed = () => {
        Lazy = fresh();
        setPage(() => Lazy);
      };
      return (
        <PageLoadBoundary onFailed={onFailed}>
          <Suspense fallback={null}>
            <Page {...props} />
          </Suspense>
        </PageLoadBoundary>
      );
    },
    { preload },
  );
}
