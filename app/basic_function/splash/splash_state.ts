/** The initial state. */
export class SplashState {}

/** Start the upgrade check. */
export class SplashAppInitial extends SplashState {}

export const SPLASH_SIGN_IN = 0;
export const SPLASH_AGREEMENT = 1;

/** 0: the agreement has been accepted, sign in; 1: show the agreement. */
export class SplashOrGuideState extends SplashState {
  constructor(readonly status: typeof SPLASH_SIGN_IN | typeof SPLASH_AGREEMENT) {
    super();
  }

  override toString(): string {
    return `SplashInitial { status: ${this.status} }`;
  }
}
