import { Address } from '@base/api/address/address';
import { envelope, mobileApi } from '@base/api/server_api';
import { Bloc, type Emit } from '@base/bloc/bloc';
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
    const outcome = await mobileApi.get(Address.GET_RISK_WARNING_MAIN, envelope(RiskMainModel.fromJson), { params });
    if (outcome.kind === 'transport') return emit(new RiskMainFail(NO_RESPONSE_TEXT));
    if (outcome.kind === 'bad-shape') return emit(new RiskMainFail(BAD_REPLY_TEXT));
    emit(outcome.kind === 'ok' ? new RiskMainSuccess(outcome.data) : new RiskMainFail(outcome.msg));
  }
}
