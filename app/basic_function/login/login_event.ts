/** One sign-in attempt with typed or saved credentials. */
export class LoginPressEvent {
  constructor(
    readonly username: string,
    /** The password in clear; it only ever travels as its encrypted digest. */
    readonly password: string,
    /** Show the loading dialog (manual sign-in) or not (automatic sign-in). */
    readonly withLoading: boolean,
  ) {}
}

export type LoginEvent = LoginPressEvent;
