import { Address } from '@base/api/address/address';
import { AddressConfig } from '@base/api/address/address_config';
import { HttpManager } from '@base/api/http_manager';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { tryRead } from '@app/common/common_edit/model/reply_reading';
import { NO_RESPONSE_TEXT } from '@app/pages/baseinfo/base_info_bloc';
import { BAD_REPLY_TEXT } from '@app/pages/risk/main/risk_main_bloc';
import { InitRiskListEvent, type RiskListEvent } from './risk_list_event';
import { RiskListModel } from './risk_list_model';
import { RiskListInitial, RiskListInitialFail, RiskListInitialSuccess, RiskListNoPage, type RiskListState } from './risk_list_state';

/** The pages of households a warning rule flags: one GET per event, ending in one state. */
export class RiskListBloc extends Bloc<RiskListEvent, RiskListState> {
  static readonly pageSize = 15;

  constructor() {
    super(new RiskListInitial());
  }

  protected async onEvent(event: RiskListEvent, emit: Emit<RiskListState>): Promise<void> {
    if (!(event instanceof InitRiskListEvent)) return;
    const params = {
      areaCode: event.areaCode,
      famNameOrCard: event.searchText ?? '',
      riskLev: event.riskLevel,
      famType: event.famType,
      year: event.year,
      ruleId: event.ruleId ?? '',
      pageNo: event.page,
      pageSize: RiskListBloc.pageSize,
    };
    const result = await HttpManager.getInstance(AddressConfig.KOVL_MOBILE).get(Address.GET_RISK_WARNING_LIST, undefined, { params });
    if (!result.isSuccess) return emit(new RiskListInitialFail(NO_RESPONSE_TEXT, event));
    const model = tryRead(result.data, RiskListModel.fromJson);
    if (!model) return emit(new RiskListInitialFail(BAD_REPLY_TEXT, event));
    if (model.code !== 0) return emit(new RiskListInitialFail(model.msg, event));
    emit(model.data ? new RiskListInitialSuccess(model.data.records, event) : new RiskListNoPage(event));
  }
}
