/*
 * The states of a member load: the initial one, then either the members or the text of the
 * failure.
 */
import type { Data } from './member_model';

export abstract class MemberState {}

export class MemberInitial extends MemberState {}

export class MemberListSuccessState extends MemberState {
  constructor(readonly members: Data[]) {
    super();
  }
}

export class MemberListFailState extends MemberState {
  constructor(readonly msg: string) {
    super();
  }
}
