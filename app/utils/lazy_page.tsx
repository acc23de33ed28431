import { useEffect, useState, type ComponentType } from 'react';
import { PageErrorBoundary } from '@base/app/page_error_boundary';
import { definePage, type PageComponent } from '@base/utils/navigator_util';

/**
 * A page whose code loads when it is first shown, so that the first screen
 * does not wait for it. The route name is given here, since the page's own
 * module is not loaded yet when navigation asks for it. Code that fails to
 * load (the network, or a release that replaced it) shows the failure with
 * "重新加载", which asks for the code again.
 *
 * The page takes the place of its placeholder through a state change when its
 * code arrives, not through Suspense: React holds back the content of a
 * Suspense boundary until 300 ms after its fallback was shown, and every first
 * showing of a lazy page would wait for that.
 */
export type LazyPage<P> = PageComponent<P> & {
  /** Loads the page's code ahead of its first showing (once; a failed load is asked for again next time). */
  preload(): Promise<ComponentType<P>>;
};

export function lazyPage<P extends object = Record<string, never>>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const code = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        loading = undefined; // the next attempt asks again
        throw error;
      },
    ));

  function PageCode({ props }: { props: P }) {
    const [arrived, setArrived] = useState<Arrival<P> | undefined>(() => loaded && { page: loaded });
    useEffect(() => {
      if (arrived) return;
      let live = true;
      code().then(
        (page) => live && setArrived({ page }),
        (error: unknown) => live && setArrived({ failed: error }),
      );
      return () => {
        live = false;
      };
    }, [arrived]);
    if (!arrived) return <div className="lazy-page-placeholder" />;
    // A failed load is the boundary's to show.
    if ('failed' in arrived) throw arrived.failed;
    return <arrived.page {...props} />;
  }

  const page = definePage<P>(name, function LazyPage(props: P) {
    const [attempt, retried] = useState(0);
    return (
      <PageErrorBoundary onRetry={() => retried((n) => n + 1)}>
        <PageCode key={attempt} props={props} />
      </PageErrorBoundary>
    );
  });
  return Object.assign(page, { preload: code });
}

type Arrival<P> = { page: ComponentType<P> } | { failed: unknown };
