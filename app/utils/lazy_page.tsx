import { lazy, Suspense, useState, type ComponentType } from 'react';
import { PageErrorBoundary } from '@base/app/page_error_boundary';
import { definePage, type PageComponent } from '@base/utils/navigator_util';

/**
 * A page whose code loads when it is first shown, so that the first screen
 * does not wait for it. The route name is given here, since the page's own
 * module is not loaded yet when navigation asks for it. Code that fails to
 * load (the network, or a release that replaced it) shows the failure with
 * "重新加载", which asks for the code again.
 */
export function lazyPage<P extends object = Record<string, never>>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): PageComponent<P> {
  const attempt = () => lazy(() => load().then((component) => ({ default: component }))) as unknown as ComponentType<P>;
  let Lazy = attempt();
  return definePage<P>(name, function LazyPage(props: P) {
    const [, retried] = useState(0);
    return (
      <PageErrorBoundary
        onRetry={() => {
          Lazy = attempt();
          retried((n) => n + 1);
        }}
      >
        <Suspense fallback={<div className="lazy-page-placeholder" />}>
          <Lazy {...props} />
        </Suspense>
      </PageErrorBoundary>
    );
  });
}
