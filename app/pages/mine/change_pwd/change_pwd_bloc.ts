/*
 * Sends a password change to the server and turns the outcome into one success or failure state.
 * The saved password is touched only after the server has accepted, so a refused or failed
 * exchange leaves the old one in force.
 */
import { Address } from '@base/api/address/address';
import { DataHelper } from '@base/api/data/data_helper';
import { envelope, mobileApi } from '@base/api/server_api';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { Constants } from '@base/common/constants';
import { EncryptUtil } from '@base/utils/encrypt_util';
import { anyReply } from '@base/utils/json_fields';
import { SpUtil } from '@base/utils/sp_util';
import { ChangePwdImplEvent, type ChangePwdEvent } from './change_pwd_event';
import { ChangePwdFailure, ChangePwdInitial, ChangePwdSuccess, type ChangePwdState } from './change_pwd_state';

export const EXCHANGE_FAILED = '服务响应异常！';

/**
 * The password change: both passwords travel as digests; on success the new
 * password becomes the saved sign-in password, so that the next automatic
 * sign-in uses it.
 */
export class ChangePwdBloc extends Bloc<ChangePwdEvent, ChangePwdState> {
  constructor() {
    super(new ChangePwdInitial());
  }

  protected async onEvent(event: ChangePwdEvent, emit: Emit<ChangePwdState>): Promise<void> {
    // The init event ends here without a request or a new state.
    if (!(event instanceof ChangePwdImplEvent)) return;
    const outcome = await mobileApi.get(Address.UPDATE_PASSWORD, envelope(anyReply), {
      params: {
        ...DataHelper.getBaseMap(),
        oldPassword: EncryptUtil.encodeMd5(event.oldPassword),
        newPassword: EncryptUtil.encodeMd5(event.newPassword),
      },
    });
    if (outcome.kind === 'ok') {
      // Saved as typed, not as a digest, because the form compares the typed old password with
      // this value. It is awaited so that listeners hear of the success only once the store is
      // written.
      await SpUtil.putString(Constants.LOGIN_PD, event.newPassword);
      emit(new ChangePwdSuccess());
    } else {
      // Only a refusal carries the server's own words; a refusal without a message and any other
      // failure fall back to the general text.
      emit(new ChangePwdFailure(outcome.kind === 'refused' ? (outcome.msg ?? EXCHANGE_FAILED) : EXCHANGE_FAILED));
    }
  }
}
