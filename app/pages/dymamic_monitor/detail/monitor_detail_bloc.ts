import { Address } from '@base/api/address/address';
import { failureText, NO_ANSWER_TEXT } from '@base/api/outcome_text';
import { basicApi, envelope, envelopeModel, flowApi, mayHaveBeenStored, mobileApi, plainBody } from '@base/api/server_api';
import { Bloc, type Emit } from '@base/bloc/bloc';
import { asJsonMap, displayText, isJsonMap } from '@base/utils/json_fields';
import { loadStateOf } from '@base/utils/load_state';
import { LogUtil } from '@base/utils/log_util';
import { BaseResponseModel } from '@app/common/common_edit/model/base_response_model';
import { DictModel } from '@app/common/common_edit/model/dict_model';
import { ApplyReason } from '@app/pages/baseinfo/basetab/apply_reason';
import { HybmRolesModel } from '@app/model/hybm_roles_model';
import { MemberModel } from '@app/pages/baseinfo/family/member/member_model';
import { checkChain } from '../bpm/bpm_chain_check';
import {
  BaseNrfxInitEvent,
  BaseNrfxSaveEvent,
  BpmChainCheckEvent,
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
  BpmChainChecked,
  GetCxpgDataSuccess,
  GetBpmTaskIdDataSuccess,
  GetDataFailure,
  GetDataSuccess,
  MonitorBackDataSuccess,
  MonitorDetailInitial,
  MonitorGetBpmBtnSuccess,
  MonitorRolesFailed,
  MonitorSaveDataError,
  MonitorSaveDataSuccess,
  MonitorSaveResultUnknown,
  type MonitorDetailState,
} from './monitor_detail_state';
import { replyText } from './reply_text';

export const SUBMIT_FAILED_TEXT = '提交失败';
export const ACTION_FAILED_TEXT = '操作失败';
export const STORED_REASON_UNREAD_TEXT = '申请理由读取失败';

const FORM_TYPE = 'application/x-www-form-urlencoded';

/** The state holder of the monitoring detail and of the application-reason pages. */
export class MonitorDetailBloc extends Bloc<MonitorDetailEvent, MonitorDetailState> {
  private chainUnread = false;

  constructor() {
    super(new MonitorDetailInitial());
  }

  /**
   * A workflow start or agreement went unanswered, or a start was answered
   * without its instance: what the server holds is unknown until the
   * household's record has been read (`BpmChainCheckEvent`), so nothing is
   * started again before.
   */
  get chainUnknown(): boolean {
    return this.chainUnread;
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
    else if (event instanceof BpmChainCheckEvent) await this.chainCheck(event, emit);
  }

  private async basicInfo(event: GetBasicInfoEvent, emit: Emit<MonitorDetailState>): Promise<void> {
    const outcome = await mobileApi.get(Address.MONITOR_DETAIL, envelopeModel(MonitorDetailModel.fromJson), {
      params: { aaa001: event.aaa001, year: event.year },
    });
    // A failed load, and an accepted reply without a detail, must not look like a household without records.
    const load = loadStateOf(outcome, { read: (model) => (model.data ? model : undefined), texts: { transport: NO_ANSWER_TEXT } });
    if (load.kind === 'answered') emit(new GetDataSuccess(load.data));
    else if (load.kind === 'failed') emit(new GetDataFailure(load.text));
  }

  private async applyReasonForm(event: BaseNrfxInitEvent, emit: Emit<MonitorDetailState>): Promise<void> {
    const dictReply = await mobileApi.get(Address.GET_DICT_BY_TYPE, plainBody(DictModel.fromJson), {
      params: { typeIds: DISASTER_DICT_ID },
      withLoading: false,
    });
    if (dictReply.kind !== 'ok' || dictReply.data.code !== 0) return;
    const dicts = dictReply.data;
    const reply = await basicApi.get(Address.risk_reason_findInfo, plainBody(ApplyReason.fromJson), { params: event.params });
    if (reply.kind !== 'ok') return;
    if (event.helpReason.includes('03') && !dicts.data) return;
    // The form is built from the reply's record whatever its code (a household without one gets an empty
    // form); a code other than 0 is still told, so the user knows the stored reason could not be read.
    const stored = reply.data;
    event.params.pkId = stored.data?.pkId ?? '';
    const notice = stored.code === 0 ? undefined : replyText(stored.msg, STORED_REASON_UNREAD_TEXT);
    emit(new GetCxpgDataSuccess(applyInfo(stored.data, dicts, event.helpReason), event.params, notice));
  }

  private async saveApplyReason(event: BaseNrfxSaveEvent, emit: Emit<MonitorDetailState>): Promise<void> {
    const json = JSON.stringify(saveMemberPara(event.all, event.hiddenValues, {}));
    LogUtil.d(json);
    const outcome = await mobileApi.postJson(Address.saveRiskReason, json, envelope(BaseResponseModel.fromJson));
    if (outcome.kind === 'ok' && outcome.data === true) {
      emit(new MonitorSaveDataSuccess('提交成功'));
      return;
    }
    // An unreadable answer or a time-out may follow a save that went through.
    if (mayHaveBeenStored(outcome)) {
      emit(new MonitorSaveResultUnknown());
      return;
    }
    const said = outcome.kind === 'ok' || outcome.kind === 'refused' ? outcome.msg : undefined;
    emit(new MonitorSaveDataError(replyText(said, SUBMIT_FAILED_TEXT)));
  }

  private async assessmentForm(event: MonitorCxpgInitEvent, emit: Emit<MonitorDetailState>): Promise<void> {
    const members = await mobileApi.get(Address.GET_MEMBER_LIST, envelopeModel(MemberModel.fromJson), { params: event.params });
    if (members.kind === 'ok' && members.data.data) emit(new GetCxpgDataSuccess(memberInfo(members.data), event.params));
  }

  private audit(event: BringMonitorSaveEvent, emit: Emit<MonitorDetailState>): Promise<void> {
    return this.sendAudit(auditParams(event), undefined, emit);
  }

  private async saveAssessment({ fields }: CxpgSaveEvent, emit: Emit<MonitorDetailState>): Promise<void> {
    const json = JSON.stringify(saveMemberPara(fields.all, fields.hiddenValues, fields.other));
    LogUtil.d(json);
    const saved = await mobileApi.postJson(Address.cxpgSave, json, envelope(BaseResponseModel.fromJson));
    // A save that never reached the server is a failure too: the page keeps the form for another try.
    if (saved.kind !== 'ok') {
      emit(new MonitorSaveDataError(SUBMIT_FAILED_TEXT));
      return;
    }
    const params = { ...auditParams(fields), czr: fields.czr ?? '', czrTel: fields.czrTel ?? '' };
    await this.sendAudit(params, FORM_TYPE, emit);
  }

  /**
   * The risk-account audit, judged on the decoded reply: only the number 0
   * passes the reply's data on; any other code (the text "0" too, which the
   * client does not take for a code) is a refusal told by the server's "msg".
   */
  private async sendAudit(params: Record<string, string>, contentType: string | undefined, emit: Emit<MonitorDetailState>): Promise<void> {
    const outcome = await mobileApi.get(Address.monitorFamilyRiskAccountAudit, plainBody(asJsonMap), { params, contentType });
    const reply = outcome.kind === 'ok' ? outcome.data : outcome.kind === 'bad-shape' && isJsonMap(outcome.body) ? outcome.body : undefined;
    if (reply?.code === 0) emit(new MonitorSaveDataSuccess(reply.data));
    else emit(new MonitorSaveDataError(replyText(reply?.msg, SUBMIT_FAILED_TEXT)));
  }

  private async workflowAction(event: BpmMonitorSaveEvent, emit: Emit<MonitorDetailState>): Promise<void> {
    const { action } = event.request;
    const path = event.startFlag === '1' ? Address.flowForAction : Address.flowForTaskAction;
    const outcome = await flowApi.postJson(path, JSON.stringify(event.request.toJson()), plainBody(workflowReply));
    const reply = outcome.kind === 'ok' ? outcome.data : undefined;
    if (reply && reply.code === '200' && reply.isOk === true) {
      // Started, but which instance? Only the record can tell.
      if (action === 'start' && !displayText(reply.data)) this.chainUnread = true;
      emit(new MonitorSaveDataSuccess(reply.data));
    } else if (reply && reply.isOk === false) {
      emit(new MonitorSaveDataError(replyText(reply.msg, ACTION_FAILED_TEXT)));
    } else {
      // No reply, or one that neither succeeds nor refuses: the server may have carried the action out,
      // so the page must look before it sends again (a sign is simply sent again).
      this.chainUnread = action === 'start' || action === 'agree';
      emit(new MonitorSaveResultUnknown());
    }
  }

  private async chainCheck(event: BpmChainCheckEvent, emit: Emit<MonitorDetailState>): Promise<void> {
    const next = await checkChain(event.aaa001, event.cardId, event.known);
    if (typeof next === 'string') {
      emit(new MonitorSaveDataError(next));
      return;
    }
    this.chainUnread = false;
    emit(new BpmChainChecked(next));
  }

  private async taskData(event: BpmGetTaskEvent, emit: Emit<MonitorDetailState>): Promise<void> {
    const outcome = await flowApi.postForm(Address.getTaskData, { taskId: event.taskId }, plainBody(workflowReply), { withLoading: false });
    const reply = outcome.kind === 'ok' ? outcome.data : undefined;
    if (reply && reply.code === '200' && reply.data !== undefined && reply.data !== null) {
      emit(new MonitorGetBpmBtnSuccess(reply.data, undefined));
    }
  }

  private async departmentRoles(_event: MonitorDetailInit2Event, emit: Emit<MonitorDetailState>): Promise<void> {
    const roles = await basicApi.get(Address.getHybmRoles, envelope(HybmRolesModel.fromJson));
    if (roles.kind === 'ok') emit(new MonitorGetBpmBtnSuccess(undefined, roles.data ?? []));
    else emit(new MonitorRolesFailed(failureText(roles)));
  }

  private async taskId(event: GetBpmTaskIdEvent, emit: Emit<MonitorDetailState>): Promise<void> {
    const outcome = await basicApi.get(Address.getBpmTaskId, envelope(BaseResponseModel.fromJson), {
      params: { instanceId: event.instanceId, taskKey: event.taskKey },
      withLoading: false,
      contentType: FORM_TYPE,
    });
    // The workflow stops half way without its task: the page reports it and can resume.
    if (outcome.kind === 'ok') emit(new GetBpmTaskIdDataSuccess(outcome.data));
    else emit(new MonitorSaveDataError(failureText(outcome, { refused: ACTION_FAILED_TEXT })));
  }

  private async sendBack(event: BpmMonitorBackEvent, emit: Emit<MonitorDetailState>): Promise<void> {
    const outcome = await basicApi.get(Address.getBpmBackAction, envelope(BaseResponseModel.fromJson), {
      params: { aaa001: event.aaa001 },
      withLoading: false,
      contentType: FORM_TYPE,
    });
    if (outcome.kind === 'ok') emit(new MonitorBackDataSuccess(outcome.data, outcome.msg));
    else emit(new MonitorSaveDataError(failureText(outcome, { refused: ACTION_FAILED_TEXT })));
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
