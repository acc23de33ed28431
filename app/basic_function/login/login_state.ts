export abstract class LoginState {}

export class LoginInitial extends LoginState {}

/** The session has been stored. */
export class LoginSuccess extends LoginState {}

/** The attempt failed; `error` is the text to show. */
export class LoginFailure extends LoginState {
  constructor(readonly error: string) {
    super();
  }

  override toString(): string {
    return `LoginFailure { error: ${this.error} }`;
  }
}
