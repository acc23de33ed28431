import type { AnimationBuilder, FrameworkDelegate } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonNav } from '@ionic/core/components/ion-nav.js';
import { createElement, useMemo, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { createPortal } from 'react-dom';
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

/** Ionic's page stack with React pages: each page is a portal into the element Ionic made for it. */
export function IonNavElement({
  navRef,
  root,
  animation,
}: {
  navRef: Ref<HTMLIonNavElement>;
  root: View;
  animation: AnimationBuilder;
}) {
  const [pages, setPages] = useState<ReactElement[]>([]);
  const delegate = useMemo<FrameworkDelegate>(() => {
    const portals = new WeakMap<HTMLElement, ReactElement>();
    let nextKey = 0;
    return {
      async attachViewToDom(container, component, props, cssClasses) {
        const host = document.createElement('div');
        if (cssClasses) host.classList.add(...cssClasses);
        container.appendChild(host);
        const page = (component as (props: unknown) => ReactElement)(props);
        const portal = createPortal(<PageErrorBoundary>{page}</PageErrorBoundary>, host, `page-${nextKey++}`);
        portals.set(host, portal);
        setPages((shown) => [...shown, portal]);
        return host;
      },
      async removeViewFromDom(_container, host: HTMLElement) {
        const portal = portals.get(host);
        if (portal) setPages((shown) => shown.filter((page) => page !== portal));
        host.remove();
      },
    };
  }, []);
  return createElement('ion-nav', { ref: navRef, root, animation, swipeGesture: false, delegate }, pages);
}
