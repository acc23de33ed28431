import type { AnimationBuilder, FrameworkDelegate } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonNav } from '@ionic/core/components/ion-nav.js';
import { createElement, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { PageErrorBoundary } from './page_error_boundary';

/**
 * Ionic's app and page-stack elements, drawn straight from Ionic's core.
 * The React wrappers (`@ionic/react`) are one module: whatever any page takes
 * from it would load with the first page, so the frame does without them and
 * pages that use Ionic's React components load them with their own code.
 */
defineIonApp();
defineIonNav();

export function IonAppElement({ children }: { children: ReactNode }) {
  return createElement('ion-app', null, children);
}

/** A page of the stack: rendered into the element the page stack gives it. */
type View = () => ReactElement;

/** Classes Ionic gives a page it attaches; it takes the second off when the page's transition ends. */
const ATTACHED_PAGE_CLASSES = ['ion-page', 'ion-page-invisible'];

/**
 * Ionic's page stack with React pages: each page is a portal into the element Ionic made for it.
 * The root page is drawn with the stack itself, in the frame's first render, and handed to Ionic
 * when the stack asks for it once it has loaded; `onRootAttached` tells when that has happened
 * (no change of the stack may come before it).
 */
export function IonNavElement({
  navRef,
  root,
  animation,
  onRootAttached,
}: {
  navRef: RefObject<HTMLIonNavElement | null>;
  root: View;
  animation: AnimationBuilder;
  onRootAttached: () => void;
}) {
  const latestOnRootAttached = useRef(onRootAttached);
  latestOnRootAttached.current = onRootAttached;
  const stack = useMemo(() => {
    const portals = new WeakMap<HTMLElement, ReactElement>();
    let nextKey = 0;
    const portalFor = (host: HTMLElement, page: ReactElement) => {
      const portal = createPortal(<PageErrorBoundary>{page}</PageErrorBoundary>, host, `page-${nextKey++}`);
      portals.set(host, portal);
      return portal;
    };
    const rootHost = document.createElement('div');
    rootHost.classList.add(...ATTACHED_PAGE_CLASSES);
    let rootAttached = false;
    const rootPortal = portalFor(rootHost, root());
    const delegate: FrameworkDelegate = {
      async attachViewToDom(container, component, props, cssClasses) {
        if (component === root && !rootAttached) {
          rootAttached = true;
          if (cssClasses) rootHost.classList.add(...cssClasses);
          container.appendChild(rootHost);
          latestOnRootAttached.current();
          return rootHost;
        }
        const host = document.createElement('div');
        if (cssClasses) host.classList.add(...cssClasses);
        container.appendChild(host);
        const portal = portalFor(host, (component as (props: unknown) => ReactElement)(props));
        // Drawn at once, not in time slices between frames: the page is complete before its transition starts.
        flushSync(() => setPages((shown) => [...shown, portal]));
        return host;
      },
      async removeViewFromDom(_container, host: HTMLElement) {
        const portal = portals.get(host);
        if (portal) setPages((shown) => shown.filter((page) => page !== portal));
        host.remove();
      },
    };
    return { rootHost, rootPortal, delegate };
    // The root view stays the same for the life of the stack (the frame keeps it).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const [pages, setPages] = useState<ReactElement[]>(() => [stack.rootPortal]);
  // The root page's element sits in the stack from the first commit, before Ionic asks for it.
  useLayoutEffect(() => {
    if (navRef.current && !stack.rootHost.parentElement) navRef.current.appendChild(stack.rootHost);
  }, [navRef, stack]);
  return createElement('ion-nav', { ref: navRef, root, animation, swipeGesture: false, delegate: stack.delegate }, pages);
}
