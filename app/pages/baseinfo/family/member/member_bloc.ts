import { Address } from '@base/api/address/address';
import { AddressConfig } from '@base/api/address/address_config';
import { HttpManager } from '@base/api/http_manager';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { InitMemberListEvent, type MemberEvent } from './member_event';
import { MemberModel } from './member_model';
import { MemberInitial, MemberListFailState, MemberListSuccessState, type MemberState } from './member_state';

export const MEMBER_FAIL_TEXT = '请求数据失败';

/**
 * The members of one household. A reply that is not a member list at all (a
 * failed exchange, a malformed body) emits nothing; a refusal emits the
 * failure state.
 */
export class MemberBloc extends Bloc<MemberEvent, MemberState> {
  constructor() {
    super(new MemberInitial());
  }

  protected async onEvent(event: MemberEvent, emit: Emit<MemberState>): Promise<void> {
    if (!(event instanceof InitMemberListEvent)) return;
    const result = await HttpManager.getInstance(AddressConfig.KOVL_MOBILE).get(Address.GET_MEMBER_LIST, undefined, {
      params: { aaa001: event.aaa001, year: event.year },
    });
    const model = MemberModel.fromJson(result.data);
    if (model.code === 0 && model.data) emit(new MemberListSuccessState(model.data));
    else emit(new MemberListFailState(MEMBER_FAIL_TEXT));
  }
}
