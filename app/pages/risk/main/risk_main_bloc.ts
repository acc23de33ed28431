import { Address } from '@base/api/address/address';
import { AddressConfig } from '@base/api/address/address_config';
import { HttpManager } from '@base/api/http_manager';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { tryRead } from '@app/common/common_edit/model/reply_reading';
import { NO_RESPONSE_TEXT } from '@app/pages/baseinfo/base_info_bloc';
import { InitRiskMainEvent, type RiskMainEvent } from './risk_main_event';
import { RiskMainModel } from './risk_main_model';
import { RiskMainFail, RiskMainInitial, RiskMainSuccess, type RiskMainState } from './risk_main_state';

export const BAD_REPLY_TEXT = '服务返回的数据有误';

/** The counts and rule cards of the risk-warning tab: one GET per event, ending in one state. */
export class RiskMainBloc extends Bloc<RiskMainEvent, RiskMainState> {
  constructor() {
    super(new RiskMainInitial());
  }

  protected async onEvent(event: RiskMainEvent, emit: Emit<RiskMainState>): Promise<void> {
    if (!(event instanceof InitRiskMainEvent)) return;
    const params = { areaCode: event.areaCode, year: event.year, level: event.level ?? '' };
    const result = await HttpManager.getInstance(AddressConfig.KOVL_MOBILE).get(Address.GET_RISK_WARNING_MAIN, undefined, { params });
    if (!result.isSuccess) return emit(new RiskMainFail(NO_RESPONSE_TEXT));
    const model = tryRead(result.data, RiskMainModel.fromJson);
    if (!model) return emit(new RiskMainFail(BAD_REPLY_TEXT));
    emit(model.code === 0 ? new RiskMainSuccess(model.data) : new RiskMainFail(model.msg));
  }
}
