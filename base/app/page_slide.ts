import { iosTransitionAnimation, type AnimationBuilder } from '@ionic/core/components';

/** Every change of the page stack slides the iOS way, in this many milliseconds. */
export const PAGE_TRANSITION_MS = 850;

export const slideTransition: AnimationBuilder = (baseEl, opts) =>
  iosTransitionAnimation(baseEl, { ...opts, duration: PAGE_TRANSITION_MS });
