import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { initialize, type AnimationBuilder } from '@ionic/core/components';
import { useEffect, useRef, type ReactElement } from 'react';
import { OverlayHost } from '@base/dialog/overlay_layer';
import { BACK_KEY_EVENT, handleBackKey } from '@base/utils/back_key';
import { NavigatorUtil, type NavDriver } from '@base/utils/navigator_util';
import { PageErrorBoundary } from './page_error_boundary';
import { IonAppElement, IonNavElement } from './page_stack';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@base/style/base.css';
import './app_frame.css';

/**
 * The app's frame: Ionic in iOS mode, one page stack (IonNav) and the overlay
 * layer above it, plus the back key.
 *
 * Back key: on a phone the key comes from @capacitor/app's "backButton"; in
 * the browser dispatch `window.dispatchEvent(new Event('tavodesk:back'))`
 * (end-to-end tests do this to press "back").
 */

// Ionic's custom-elements build has no hydration step to wait for ("ion-ce").
document.documentElement.classList.add('ion-ce');
initialize({ mode: 'ios', swipeBackEnabled: false });

/**
 * The first page appears without a transition, so the slide's code loads
 * beside the first screen's; every change of the stack waits for it.
 */
let slide: AnimationBuilder | undefined;
const slideLoaded = import('./page_slide').then((module) => (slide = module.slideTransition));
const slideTransition: AnimationBuilder = (baseEl, opts) => slide!(baseEl, opts);

/** Drives the page stack; every change waits until the stack has taken its root page. */
function ionNavDriver(navRef: { current: HTMLIonNavElement | null }, rootAttached: Promise<void>): NavDriver {
  const ready = async (): Promise<HTMLIonNavElement> => {
    await Promise.all([rootAttached, slideLoaded]);
    const nav = navRef.current;
    if (!nav) throw new Error('page stack is not mounted');
    return nav;
  };
  const view = (page: ReactElement) => () => page;
  return {
    push: async (page) => (await ready()).push(view(page)),
    pop: async () => (await ready()).pop(),
    replaceTop: async (page) => {
      const nav = await ready();
      await nav.push(view(page));
      await nav.removeIndex((await nav.getLength()) - 2, 1, { animated: false });
    },
    resetTo: async (page) => (await ready()).setRoot(view(page), undefined, { animated: true, direction: 'forward' }),
  };
}

function useBackKey(): void {
  useEffect(() => {
    if (Capacitor.isNativePlatform()) {
      const listener = CapacitorApp.addListener('backButton', () => {
        if (!handleBackKey()) void CapacitorApp.exitApp();
      });
      return () => void listener.then((handle) => handle.remove());
    }
    const onBack = () => handleBackKey();
    window.addEventListener(BACK_KEY_EVENT, onBack);
    return () => window.removeEventListener(BACK_KEY_EVENT, onBack);
  }, []);
}

export function AppFrame({ root }: { root: ReactElement }) {
  const navRef = useRef<HTMLIonNavElement>(null);
  // The root view function must stay the same: IonNav resets its stack when `root` changes.
  const stack = useRef<{ rootView: () => ReactElement; onRootAttached: () => void } | null>(null);
  if (stack.current === null) {
    let onRootAttached!: () => void;
    const rootAttached = new Promise<void>((resolve) => (onRootAttached = resolve));
    const page = NavigatorUtil.attach(ionNavDriver(navRef, rootAttached), root);
    stack.current = { rootView: () => page, onRootAttached };
  }
  useBackKey();
  return (
    <IonAppElement>
      {/* Each page has its own boundary; this one keeps the overlays if the stack itself fails. */}
      <PageErrorBoundary>
        <IonNavElement
          navRef={navRef}
          root={stack.current.rootView}
          animation={slideTransition}
          onRootAttached={stack.current.onRootAttached}
        />
      </PageErrorBoundary>
      <OverlayHost />
    </IonAppElement>
  );
}
