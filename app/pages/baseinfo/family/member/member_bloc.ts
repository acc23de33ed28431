import { Address } from '@base/api/address/address';
import { failureText } from '@base/api/outcome_text';
import { envelope, mobileApi } from '@base/api/server_api';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { InitMemberListEvent, type MemberEvent } from './member_event';
import { MemberModel } from './member_model';
import { MemberInitial, MemberListFailState, MemberListSuccessState, type MemberState } from './member_state';

export const MEMBER_FAIL_TEXT = '请求数据失败';

/**
 * The members of one household. Anything but a member list emits the failure
 * state: a refusal with "请求数据失败", a failed exchange or an unreadable
 * reply with what went wrong, so that it never looks like a household
 * without members.
 */
export class MemberBloc extends Bloc<MemberEvent, MemberState> {
  constructor() {
    super(new MemberInitial());
  }

  protected async onEvent(event: MemberEvent, emit: Emit<MemberState>): Promise<void> {
    if (!(event instanceof InitMemberListEvent)) return;
    const outcome = await mobileApi.get(Address.GET_MEMBER_LIST, envelope(MemberModel.fromJson), {
      params: { aaa001: event.aaa001, year: event.year },
    });
    if (outcome.kind === 'ok' && outcome.data) emit(new MemberListSuccessState(outcome.data));
    else if (outcome.kind === 'ok' || outcome.kind === 'refused') emit(new MemberListFailState(MEMBER_FAIL_TEXT));
    else emit(new MemberListFailState(failureText(outcome)));
  }
}
