/** Start of the splash page. */
export class SplashInitOneEvent {}

/** The upgrade check passed (or was postponed), or the agreement was accepted. */
export class SplashInitEvent {}

export type SplashEvent = SplashInitOneEvent | SplashInitEvent;
