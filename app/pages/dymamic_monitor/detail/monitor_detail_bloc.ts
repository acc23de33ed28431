import { Address } from '@base/api/address/address';
import { AddressConfig } from '@base/api/address/address_config';
import { HttpManager } from '@base/api/http_manager';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { LogUtil } from '@base/utils/log_util';
import { BaseResponseModel } from '@app/common/common_edit/model/base_response_model';
import { DictModel } from '@app/common/common_edit/model/dict_model';
import { tryRead } from '@app/common/common_edit/model/reply_reading';
import { ApplyReason } from '@app/pages/baseinfo/basetab/apply_reason';
import { BaseNrfxInitEvent, BaseNrfxSaveEvent, GetBasicInfoEvent, type MonitorDetailEvent } from './monitor_detail_event';
import { applyInfo, DISASTER_DICT_ID, saveMemberPara } from './monitor_detail_forms';
import { MonitorDetailModel } from './monitor_detail_model';
import {
  GetCxpgDataSuccess,
  GetDataSuccess,
  MonitorDetailInitial,
  MonitorSaveDataError,
  MonitorSaveDataSuccess,
  type MonitorDetailState,
} from './monitor_detail_state';

export const SUBMIT_FAILED_TEXT = '提交失败';

const nonEmptyText = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** The state holder of the monitoring detail and of the application-reason pages. */
export class MonitorDetailBloc extends Bloc<MonitorDetailEvent, MonitorDetailState> {
  constructor() {
    super(new MonitorDetailInitial());
  }

  protected async onEvent(event: MonitorDetailEvent, emit: Emit<MonitorDetailState>): Promise<void> {
    if (event instanceof GetBasicInfoEvent) await this.basicInfo(event, emit);
    else if (event instanceof BaseNrfxInitEvent) await this.applyReasonForm(event, emit);
    else if (event instanceof BaseNrfxSaveEvent) await this.saveApplyReason(event, emit);
  }

  private async basicInfo(event: GetBasicInfoEvent, emit: Emit<MonitorDetailState>): Promise<void> {
    const result = await HttpManager.getInstance(AddressConfig.KOVL_MOBILE).get(Address.MONITOR_DETAIL, event.context, {
      params: { aaa001: event.aaa001, year: event.year },
    });
    if (!result.isSuccess) return;
    const model = tryRead(result.data, MonitorDetailModel.fromJson);
    if (model?.code === 0) emit(new GetDataSuccess(model));
  }

  private async applyReasonForm(event: BaseNrfxInitEvent, emit: Emit<MonitorDetailState>): Promise<void> {
    const dictResult = await HttpManager.getInstance(AddressConfig.KOVL_MOBILE).get(Address.GET_DICT_BY_TYPE, event.context, {
      params: { typeIds: DISASTER_DICT_ID },
      withLoading: false,
    });
    if (!dictResult.isSuccess) return;
    const dicts = tryRead(dictResult.data, DictModel.fromJson);
    if (dicts?.code !== 0) return;
    const result = await HttpManager.getInstance(AddressConfig.KOVL_BASIC).get(Address.risk_reason_findInfo, event.context, {
      params: event.params,
    });
    if (!result.isSuccess) return;
    const reason = tryRead(result.data, ApplyReason.fromJson);
    // A refused read is not "no record yet": an empty form would be saved as a second record.
    if (!reason || reason.code !== 0) return;
    if (event.helpReason.includes('03') && !dicts.data) return;
    // The page sends the record id back with its save.
    event.params.pkId = reason.data?.pkId ?? '';
    emit(new GetCxpgDataSuccess(applyInfo(reason.data, dicts, event.helpReason), event.params));
  }

  private async saveApplyReason(event: BaseNrfxSaveEvent, emit: Emit<MonitorDetailState>): Promise<void> {
    const json = JSON.stringify(saveMemberPara(event.all, event.hiddenValues, {}));
    LogUtil.d(json);
    const result = await HttpManager.getInstance(AddressConfig.KOVL_MOBILE, { requestContentType: 'application/json' }).postJson(
      Address.saveRiskReason,
      event.context,
      json,
    );
    if (!result.isSuccess) {
      emit(new MonitorSaveDataError(SUBMIT_FAILED_TEXT));
      return;
    }
    const reply = tryRead(result.data, BaseResponseModel.fromJson);
    if (reply?.code === 0 && reply.data === true) {
      emit(new MonitorSaveDataSuccess('提交成功'));
      return;
    }
    emit(new MonitorSaveDataError(nonEmptyText(reply?.msg) ?? SUBMIT_FAILED_TEXT));
  }
}
