import { OverlayLayer } from '@base/dialog/overlay_layer';
import { NavigatorUtil } from './navigator_util';

/**
 * The one handler of the phone's back key: the top overlay first (closed, or
 * swallowed by a modal one), then the page stack, then the root page's own
 * rule (the tab frame's double press to leave). Returns false when nobody
 * took the key, so the platform may leave the app.
 */
export type RootBackHandler = () => void;

let rootHandler: RootBackHandler | undefined;

/** Sets the root page's rule; returns a function that removes it again (if still the current one). */
export function setRootBackHandler(handler: RootBackHandler | undefined): () => void {
  rootHandler = handler;
  return () => {
    if (rootHandler === handler) rootHandler = undefined;
  };
}

export function handleBackKey(): boolean {
  if (OverlayLayer.handleBackKey()) return true;
  if (NavigatorUtil.canPop()) {
    NavigatorUtil.back();
    return true;
  }
  if (rootHandler) {
    rootHandler();
    return true;
  }
  return false;
}

/** Window event that stands for the back key in the browser (end-to-end tests dispatch it). */
export const BACK_KEY_EVENT = 'tavodesk:back';
