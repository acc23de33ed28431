import { lazy, Suspense, type ComponentType } from 'react';
import { definePage, type PageComponent } from '@base/utils/navigator_util';

/**
 * A page whose code loads when it is first shown, so that the first screen
 * does not wait for it. The route name is given here, since the page's own
 * module is not loaded yet when navigation asks for it.
 */
export function lazyPage<P extends object = Record<string, never>>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): PageComponent<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component }))) as unknown as ComponentType<P>;
  return definePage<P>(name, function LazyPage(props: P) {
    return (
      <Suspense fallback={<div className="lazy-page-placeholder" />}>
        <Lazy {...props} />
      </Suspense>
    );
  });
}
