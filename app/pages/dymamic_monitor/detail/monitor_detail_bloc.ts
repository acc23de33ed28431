import { Address } from '@base/api/address/address';
import { AddressConfig } from '@base/api/address/address_config';
import { HttpManager } from '@base/api/http_manager';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { isJsonMap } from '@base/utils/json_fields';
import { LogUtil } from '@base/utils/log_util';
import { BaseResponseModel } from '@app/common/common_edit/model/base_response_model';
import { DictModel } from '@app/common/common_edit/model/dict_model';
import { tryRead } from '@app/common/common_edit/model/reply_reading';
import { ApplyReason } from '@app/pages/baseinfo/basetab/apply_reason';
import { HybmRolesModel } from '@app/model/hybm_roles_model';
import { MemberModel } from '@app/pages/baseinfo/family/member/member_model';
import {
  BaseNrfxInitEvent,
  BaseNrfxSaveEvent,
  BpmGetTaskEvent,
  BpmMonitorBackEvent,
  BpmMonitorSaveEvent,
  BringMonitorSaveEvent,
  CxpgSaveEvent,
  GetBasicInfoEvent,
  GetBpmTaskIdEvent,
  MonitorCxpgInitEvent,
  MonitorDetailInit2Event,
  type MonitorDetailEvent,
} from './monitor_detail_event';
import { applyInfo, DISASTER_DICT_ID, memberInfo, saveMemberPara } from './monitor_detail_forms';
import { MonitorDetailModel } from './monitor_detail_model';
import {
  GetCxpgDataSuccess,
  GetBpmTaskIdDataSuccess,
  GetDataSuccess,
  MonitorBackDataSuccess,
  MonitorDetailInitial,
  MonitorGetBpmBtnSuccess,
  MonitorSaveDataError,
  MonitorSaveDataSuccess,
  type MonitorDetailState,
} from './monitor_detail_state';
import { replyText } from './reply_text';

export const SUBMIT_FAILED_TEXT = '提交失败';
export const ACTION_FAILED_TEXT = '操作失败';

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';

/** The state holder of the monitoring detail and of the application-reason pages. */
export class MonitorDetailBloc extends Bloc<MonitorDetailEvent, MonitorDetailState> {
  constructor() {
    super(new MonitorDetailInitial());
  }

  protected async onEvent(event: MonitorDetailEvent, emit: Emit<MonitorDetailState>): Promise<void> {
    if (event instanceof GetBasicInfoEvent) await this.basicInfo(event, emit);
    else if (event instanceof BaseNrfxInitEvent) await this.applyReasonForm(event, emit);
    else if (event instanceof BaseNrfxSaveEvent) await this.saveApplyReason(event, emit);
    else if (event instanceof MonitorCxpgInitEvent) await this.assessmentForm(event, emit);
    else if (event instanceof BringMonitorSaveEvent) await this.audit(event, emit);
    else if (event instanceof CxpgSaveEvent) await this.saveAssessment(event, emit);
    else if (event instanceof BpmMonitorSaveEvent) await this.workflowAction(event, emit);
    else if (event instanceof BpmGetTaskEvent) await this.taskData(event, emit);
    else if (event instanceof MonitorDetailInit2Event) await this.departmentRoles(event, emit);
    else if (event instanceof GetBpmTaskIdEvent) await this.taskId(event, emit);
    else if (event instanceof BpmMonitorBackEvent) await this.sendBack(event, emit);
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
    emit(new MonitorSaveDataError(replyText(reply?.msg, SUBMIT_FAILED_TEXT)));
  }

  private async assessmentForm(event: MonitorCxpgInitEvent, emit: Emit<MonitorDetailState>): Promise<void> {
    const result = await HttpManager.getInstance(AddressConfig.KOVL_MOBILE).get(Address.GET_MEMBER_LIST, event.context, {
      params: event.params,
    });
    if (!result.isSuccess) return;
    const members = tryRead(result.data, MemberModel.fromJson);
    if (members?.code === 0 && members.data) emit(new GetCxpgDataSuccess(memberInfo(members), event.params));
  }

  private audit(event: BringMonitorSaveEvent, emit: Emit<MonitorDetailState>): Promise<void> {
    return this.sendAudit(HttpManager.getInstance(AddressConfig.KOVL_MOBILE), auditParams(event), event.context, emit);
  }

  private async saveAssessment({ context, fields }: CxpgSaveEvent, emit: Emit<MonitorDetailState>): Promise<void> {
    const json = JSON.stringify(saveMemberPara(fields.all, fields.hiddenValues, fields.other));
    LogUtil.d(json);
    const result = await HttpManager.getInstance(AddressConfig.KOVL_MOBILE, { requestContentType: JSON_TYPE }).postJson(Address.cxpgSave, context, json);
    // A save that never reached the server is a failure too: the page keeps the form for another try.
    const reply = result.isSuccess ? tryRead(result.data, BaseResponseModel.fromJson) : undefined;
    if (reply?.code !== 0) {
      emit(new MonitorSaveDataError(SUBMIT_FAILED_TEXT));
      return;
    }
    const params = { ...auditParams(fields), czr: fields.czr ?? '', czrTel: fields.czrTel ?? '' };
    await this.sendAudit(HttpManager.getInstance(AddressConfig.KOVL_MOBILE, { requestContentType: FORM_TYPE }), params, context, emit);
  }

  /** The risk-account audit: an integer code 0 passes the reply's data on, any other code its "msg". */
  private async sendAudit(http: HttpManager, params: Record<string, string>, context: unknown, emit: Emit<MonitorDetailState>): Promise<void> {
    const result = await http.get(Address.monitorFamilyRiskAccountAudit, context, { params });
    const reply = result.isSuccess ? tryRead(result.data, BaseResponseModel.fromJson) : undefined;
    if (!reply) emit(new MonitorSaveDataError(SUBMIT_FAILED_TEXT));
    else if (reply.code === 0) emit(new MonitorSaveDataSuccess(reply.data));
    else emit(new MonitorSaveDataError(replyText(reply.msg, SUBMIT_FAILED_TEXT)));
  }

  private async workflowAction(event: BpmMonitorSaveEvent, emit: Emit<MonitorDetailState>): Promise<void> {
    const path = event.startFlag === '1' ? Address.flowForAction : Address.flowForTaskAction;
    const result = await HttpManager.getInstance(AddressConfig.BASE_FLOW_URL, { requestContentType: JSON_TYPE }).postJson(
      path,
      event.context,
      JSON.stringify(event.request.toJson()),
    );
    const reply = workflowReply(result.data);
    // A failed or unreadable action is reported too, so the page can tell the user and try again.
    if (reply && reply.code === '200' && reply.isOk === true) emit(new MonitorSaveDataSuccess(reply.data));
    else emit(new MonitorSaveDataError(ACTION_FAILED_TEXT));
  }

  private async taskData(event: BpmGetTaskEvent, emit: Emit<MonitorDetailState>): Promise<void> {
    const result = await HttpManager.getInstance(AddressConfig.BASE_FLOW_URL, { requestContentType: FORM_TYPE }).post(
      Address.getTaskData,
      event.context,
      { taskId: event.taskId },
      false,
    );
    const reply = workflowReply(result.data);
    if (reply && reply.code === '200' && reply.data !== undefined && reply.data !== null) {
      emit(new MonitorGetBpmBtnSuccess(reply.data, undefined));
    }
  }

  private async departmentRoles(event: MonitorDetailInit2Event, emit: Emit<MonitorDetailState>): Promise<void> {
    const result = await HttpManager.getInstance(AddressConfig.KOVL_BASIC).get(Address.getHybmRoles, event.context);
    if (!result.isSuccess) return;
    const roles = tryRead(result.data, HybmRolesModel.fromJson);
    if (roles?.code === 0) emit(new MonitorGetBpmBtnSuccess(undefined, roles.data ?? []));
  }

  private async taskId(event: GetBpmTaskIdEvent, emit: Emit<MonitorDetailState>): Promise<void> {
    const result = await HttpManager.getInstance(AddressConfig.KOVL_BASIC, { requestContentType: FORM_TYPE }).get(Address.getBpmTaskId, event.context, {
      params: { instanceId: event.instanceId, taskKey: event.taskKey },
      withLoading: false,
    });
    const reply = result.isSuccess ? tryRead(result.data, BaseResponseModel.fromJson) : undefined;
    // The workflow stops half way without its task: the page reports it and can resume.
    if (reply?.code === 0) emit(new GetBpmTaskIdDataSuccess(reply.data));
    else emit(new MonitorSaveDataError(ACTION_FAILED_TEXT));
  }

  private async sendBack(event: BpmMonitorBackEvent, emit: Emit<MonitorDetailState>): Promise<void> {
    const result = await HttpManager.getInstance(AddressConfig.KOVL_BASIC, { requestContentType: FORM_TYPE }).get(Address.getBpmBackAction, event.context, {
      params: { aaa001: event.aaa001 },
      withLoading: false,
    });
    const reply = result.isSuccess ? tryRead(result.data, BaseResponseModel.fromJson) : undefined;
    if (reply?.code === 0) emit(new MonitorBackDataSuccess(reply.data));
    else emit(new MonitorSaveDataError(ACTION_FAILED_TEXT));
  }
}

/** The audit's parameters; absent values go as empty texts, and the risk and return types are always empty. */
function auditParams(fields: { stepIndex?: string; aaa001?: string; chkResult?: string; chkReason?: string }): Record<string, string> {
  return {
    stepIndex: fields.stepIndex ?? '',
    aaa001: fields.aaa001 ?? '',
    chkResult: fields.chkResult ?? '',
    chkReason: fields.chkReason ?? '',
    riskType: '',
    wfxType: '',
  };
}

/** A workflow reply: JSON text (or an already decoded object) holding an object; undefined when it is neither. */
function workflowReply(data: unknown): Record<string, unknown> | undefined {
  let decoded = data;
  if (typeof data === 'string') {
    try {
      decoded = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  return isJsonMap(decoded) ? decoded : undefined;
}
