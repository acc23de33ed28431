export abstract class MemberEvent {}

/** Loads the members of one household for one year. */
export class InitMemberListEvent extends MemberEvent {
  constructor(
    readonly aaa001: string,
    readonly year: string,
  ) {
    super();
  }
}
