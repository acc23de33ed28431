export abstract class ChangePwdState {}

export class ChangePwdInitial extends ChangePwdState {}

/** The server accepted the new password. */
export class ChangePwdSuccess extends ChangePwdState {}

export class ChangePwdFailure extends ChangePwdState {
  constructor(readonly message: string) {
    super();
  }
}
