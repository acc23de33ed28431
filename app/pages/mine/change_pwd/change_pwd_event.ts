export abstract class ChangePwdEvent {}

/** Added when the state holder is made; changes nothing. */
export class ChangePwdInitEvent extends ChangePwdEvent {}

/** Send the change; both passwords as typed. */
export class ChangePwdImplEvent extends ChangePwdEvent {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }
}
