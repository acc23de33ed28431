import { useReducer, useRef } from 'react';
import type { BlocView } from '@base/app/bloc_scaffold';
import { MyAppCommon } from '@base/app/my_app_common';
import { Constants } from '@base/common/constants';
import { DialogUtil } from '@base/dialog/dialog_util';
import { DiscardGuard } from '@base/dialog/discard_guard';
import { FormCheckboxCell } from '@base/my_widget/form/form_checkbox_cell';
import { FormRadioCell } from '@base/my_widget/form/form_radio_cell';
import { InputFormInputBigCell } from '@base/my_widget/form/input_form_input_big_cell';
import { InputFormInputCell } from '@base/my_widget/form/input_form_input_cell';
import { LoadFailedInline } from '@base/my_widget/load_view';
import { MyToast } from '@base/my_widget/my_toast';
import { displayText, isJsonMap } from '@base/utils/json_fields';
import { LogUtil } from '@base/utils/log_util';
import { NavigatorUtil } from '@base/utils/navigator_util';
import { SpUtil } from '@base/utils/sp_util';
import type { HybmData } from '@app/model/hybm_roles_model';
import { BpmButtonModel, type ButtonList } from '../bpm/bpm_button_model';
import { FIRST_TASK, type ChainStep } from '../bpm/bpm_chain_check';
import { DesignPlan2View, type ChosenPlans, type OtherPlans } from '../plan/design_plan/design_plan2_view';
import { NodeUsers, UserTask66 } from './bpm_data_model';
import { createUUid } from './create_uuid';
import { EditButtons } from './edit_buttons';
import { MonitorDetailBloc } from './monitor_detail_bloc';
import { EventBusForResponse, eventBus } from './monitor_discover_edit_bus';
import {
  BpmChainCheckEvent,
  BpmGetTaskEvent,
  BpmMonitorBackEvent,
  BpmMonitorSaveEvent,
  GetBpmTaskIdEvent,
  MonitorDetailInit2Event,
} from './monitor_detail_event';
import {
  BpmChainChecked,
  GetBpmTaskIdDataSuccess,
  MonitorBackDataSuccess,
  MonitorDetailInitial,
  MonitorGetBpmBtnSuccess,
  MonitorRolesFailed,
  MonitorSaveDataError,
  MonitorSaveDataSuccess,
  MonitorSaveResultUnknown,
  type MonitorDetailState,
} from './monitor_detail_state';
import { EventBusIndustry, eventBusIndustry } from './monitor_industry_bus';
import { pushMessage } from './push_message';
import { replyText } from './reply_text';
import { prepareAssessment, restartForm, RETURN_REASONS, type AssessmentSetup } from './risk_assessment_setup';
import { SectionHead } from './section_head';

export interface MonitorDiscoverEditPageProps {
  aaa001: string;
  /** The household's workflow task; absent or empty before its first assessment. */
  taskId?: string;
  /** The household's identity number: it finds the household's record when a reply was lost. */
  cardId?: string;
}

const FAILED_TEXT = '操作失败';

/** Told when a start or an agreement went unanswered: the next try looks at the record first. */
export const chainUnknownText = (verb: string) => `${verb}结果未知，再次${verb}将先核对进度`;
/** Told when a department's sign went unanswered. */
export const signUnknownText = (verb: string) => `${verb}结果未知，请先在列表中查看是否已受理`;
/** Told when the record shows that the chain went through although its reply was lost. */
export const chainDoneText = (verb: string) => `经核实，该户的评估已${verb}`;

/** The sector departments ticked, in tick order. */
interface Departments {
  ticked: string[];
  /** The ticked departments' names joined by ",": whom the push message goes to. */
  pushTo: string;
}

/**
 * The last drawn state, the sector departments offered (in server order) and
 * the task's buttons (kept; nothing sends them). A reply without departments
 * or readable buttons keeps those before.
 */
interface TaskView {
  state: MonitorDetailState;
  roles: HybmData[];
  buttons: ButtonList[];
}

/** The buttons of a task's data; undefined when it has none to read. */
function taskButtons(taskData: unknown): ButtonList[] | undefined {
  if (!isJsonMap(taskData)) return undefined;
  try {
    return BpmButtonModel.fromJson(taskData).buttonList ?? [];
  } catch (error) {
    LogUtil.e(`task data: ${String(error)}`);
    return undefined;
  }
}

const taskView: BlocView<MonitorDetailState, TaskView> = {
  initial: { state: new MonitorDetailInitial(), roles: [], buttons: [] },
  reduce: (view, state) => {
    if (!(state instanceof MonitorGetBpmBtnSuccess)) return { ...view, state };
    return { state, roles: state.roles ?? view.roles, buttons: taskButtons(state.taskData) ?? view.buttons };
  },
};

/** The workflow action of an option: county departments sign, everyone else starts an instance. */
function actionOf(resultType: string | undefined): string {
  if (resultType === '6') return 'signAgree';
  if (resultType === '7') return 'signOppose';
  return 'start';
}

/**
 * The risk assessment under a newly found household's monitoring detail. It
 * fills one workflow request across the whole exchange: a start, the lookup
 * of the start's first task and the agreement to it (town, village and county
 * staff), or one sign (county departments); 回退 sends the household back to
 * its check. A chain that broke after its start resumes where it stopped, and
 * one whose start or agreement went unanswered reads the household's record
 * before it sends anything again, so a retry never opens a second instance.
 */
export function MonitorDiscoverEditPage({ aaa001, taskId, cardId }: MonitorDiscoverEditPageProps) {
  const bloc = useRef<MonitorDetailBloc>(undefined);
  const grade = SpUtil.getString(Constants.CURRENT_GRADE);
  const verb = grade === '3' ? '提交' : '上报';
  const setup = useRef<AssessmentSetup>(undefined);
  setup.current ??= prepareAssessment(aaa001, taskId || undefined, {
    grade,
    roleType: SpUtil.getString(Constants.ROLE_TYPE),
    userId: SpUtil.getString(Constants.USER_ID),
    roles: SpUtil.getObjectList(Constants.ROLE_LIST) ?? [],
  });
  const assessment = setup.current;
  const { options, request } = assessment;
  const data = request?.data;
  const departments = useRef<Departments>({ ticked: [], pushTo: '' });
  const reviewer = useRef<{ name?: string; phone?: string }>({});
  // Kept from the designer; nothing sends them.
  const plans = useRef<{ chosen?: ChosenPlans; other?: OtherPlans }>({});
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const fail = (message = FAILED_TEXT) => MyToast.toast(message);

  const finish = (message: string) => {
    MyToast.toast(message);
    eventBus.fire(new EventBusForResponse());
    NavigatorUtil.pop();
  };

  /** The chain went through: the chosen departments hear of it, then the screen closes. */
  const completed = (message: string) => {
    if (data?.resultType === '1' && departments.current.pushTo) {
      void pushMessage(departments.current.pushTo, '1').then((sent) => {
        if (sent) departments.current.pushTo = '';
      });
    }
    finish(message);
  };

  const chooseOption = (value: string) => {
    if (!data) return;
    data.resultType = value;
    data.wfxType = '';
    if (value === '2') {
      // Going back drops the departments with their codes, so what shows is what would be sent.
      data.industryCode = '';
      data.industryName = '';
      departments.current.ticked = [];
      departments.current.pushTo = '';
      if (request) request.nodeUsers = undefined;
    }
    redraw();
  };

  const tickDepartments = (ids: string[], roles: HybmData[]) => {
    if (!request || !data) return;
    const chosen = ids.map((id) => roles.find((role) => role.id === id)).filter((role) => role !== undefined);
    departments.current.ticked = ids;
    data.industryCode = chosen.map((role) => role.enname ?? '').join(',');
    data.industryName = chosen.map((role) => role.name ?? '').join(',');
    departments.current.pushTo = data.industryName;
    request.nodeUsers = new NodeUsers(chosen.map((role) => new UserTask66(role.id, role.name)));
    eventBusIndustry.fire(new EventBusIndustry(data.industryCode));
  };

  const sendAction = (startFlag: string) => {
    if (!request) return;
    LogUtil.d(JSON.stringify(request.toJson()));
    bloc.current?.add(new BpmMonitorSaveEvent(request, startFlag));
  };

  /** Agrees to the instance's first task, with a data key of its own. */
  const agreeTo = (firstTask: string) => {
    if (!request || !data) return;
    request.taskId = firstTask;
    request.defId = '';
    request.action = 'agree';
    data.dataKey = createUUid();
    sendAction('0');
  };

  const goOn = (next: ChainStep) => {
    if (!request || !data) return;
    if (next.kind === 'done') {
      completed(chainDoneText(verb));
    } else if (next.kind === 'agree') {
      request.instanceId = next.instanceId;
      agreeTo(next.taskId);
    } else {
      restartForm(request, data, aaa001, taskId || undefined);
      sendAction('1');
    }
  };

  const submit = () => {
    if (!request || !data) return;
    const action = actionOf(data.resultType);
    if (data.resultType === '2') {
      bloc.current?.add(new BpmMonitorBackEvent(aaa001));
      return;
    }
    data.dataKey ||= createUUid();
    data.psr = reviewer.current.name;
    data.psrTel = reviewer.current.phone;
    request.data = data;
    request.opinion = data.reason;
    if (action === 'start' && bloc.current?.chainUnknown) {
      bloc.current?.add(new BpmChainCheckEvent(aaa001, cardId ?? '', { heldTaskId: taskId || undefined, instanceId: request.instanceId }));
      return;
    }
    // A start that went through keeps its instance: go on from the step that failed.
    if (action === 'start' && request.instanceId) {
      if (request.action === 'agree') sendAction('0');
      else bloc.current?.add(new GetBpmTaskIdEvent(request.instanceId, FIRST_TASK));
      return;
    }
    request.action = action;
    sendAction(action === 'start' ? '1' : '0');
  };

  const saveBpmData = () => {
    if (!data?.resultType) {
      MyToast.toast('请选择评估意见');
      return;
    }
    const { resultType } = data;
    if (grade === '4' && ((resultType === '2' && !data.wfxType) || (resultType === '1' && !data.industryCode))) {
      MyToast.toast('有选择项未填写');
      return;
    }
    if (!data.reason) {
      MyToast.toast('具体描述不能为空');
      return;
    }
    DialogUtil.showMessageDialog('确认执行操作吗？', { okListener: submit });
  };

  const onState = (_previous: MonitorDetailState, state: MonitorDetailState): boolean => {
    if (!request || !data) return false;
    const chained = request.action === 'start' || request.action === 'agree';
    if (state instanceof MonitorSaveDataSuccess) {
      if (request.action === 'start') {
        const instanceId = displayText(state.message);
        if (instanceId) {
          request.instanceId = instanceId;
          bloc.current?.add(new GetBpmTaskIdEvent(instanceId, FIRST_TASK));
        } else {
          // Started, but which instance? The holder reads the record before the next try.
          MyToast.toast(chainUnknownText(verb));
        }
        return false;
      }
      completed(replyText(state.message, '操作成功'));
    } else if (state instanceof MonitorSaveResultUnknown) {
      MyToast.toast(chained ? chainUnknownText(verb) : signUnknownText(verb));
    } else if (state instanceof BpmChainChecked) {
      goOn(state.next);
    } else if (state instanceof GetBpmTaskIdDataSuccess) {
      const found = displayText(state.taskId);
      if (!found) {
        fail();
        return false;
      }
      agreeTo(found);
    } else if (state instanceof MonitorBackDataSuccess) {
      if (state.result === true) finish('回退成功');
      else fail(replyText(state.message, FAILED_TEXT));
    } else if (state instanceof MonitorSaveDataError) {
      fail(state.message);
    } else if (state instanceof MonitorGetBpmBtnSuccess) {
      return true;
    }
    return state instanceof MonitorRolesFailed;
  };

  const option = data?.resultType;
  return MyAppCommon.getAppNoBarBloc<MonitorDetailBloc, MonitorDetailState, TaskView>(
    onState,
    ({ state: drawn, roles }) => (
      <div className="monitor-discover-edit">
        <SectionHead title="风险评估" />
        <FormRadioCell title="评估意见" items={options} isVertical selectedValue={option} radioCallBack={chooseOption} />
        {option === '1' && drawn instanceof MonitorRolesFailed && (
          <LoadFailedInline text={`帮扶部门加载失败：${drawn.text}`} onRetry={() => bloc.current?.add(new MonitorDetailInit2Event())} />
        )}
        {option === '1' && !(drawn instanceof MonitorRolesFailed) && (
          <FormCheckboxCell
            title="帮扶部门"
            labels={roles.map((role) => role.name ?? '')}
            values={roles.map((role) => role.id ?? '')}
            preSelection={departments.current.ticked}
            onChanged={(ids) => tickDepartments(ids, roles)}
          />
        )}
        {option === '2' && (
          <FormRadioCell
            key="wfx"
            title="回退原因"
            items={RETURN_REASONS}
            isVertical
            selectedValue={data?.wfxType}
            radioCallBack={(value) => data && (data.wfxType = value)}
          />
        )}
        <InputFormInputBigCell
          title="具体描述"
          text={data?.reason ?? ''}
          hintText="请输入具体描述"
          lines={3}
          maxLength={100}
          inputCallBack={(text) => data && (data.reason = text)}
        />
        <InputFormInputCell
          title="评审人"
          text={reviewer.current.name ?? ''}
          hintText="请输入评审人"
          maxLength={100}
          inputCallBack={(text) => (reviewer.current.name = text)}
        />
        <InputFormInputCell
          title="联系电话"
          text={reviewer.current.phone ?? ''}
          hintText="请输入评审人联系电话"
          keyboardType="phone"
          maxLength={11}
          inputCallBack={(text) => (reviewer.current.phone = text)}
        />
        {option === '1' && (
          <>
            <SectionHead title="帮扶计划制定" />
            {grade === '4' && (
              <DesignPlan2View
                aaa001={aaa001}
                onChanged={(chosen, other) => {
                  plans.current = { chosen, other };
                }}
              />
            )}
          </>
        )}
        <DiscardGuard
          form={assessment}
          entered={() => JSON.stringify([option ?? '', data?.wfxType ?? '', departments.current.ticked, data?.reason ?? '', reviewer.current])}
        />
        <EditButtons submitText={grade === '3' ? '提交' : '上报'} onSubmit={saveBpmData} />
      </div>
    ),
    () => {
      bloc.current = new MonitorDetailBloc();
      bloc.current.add(taskId ? new BpmGetTaskEvent(taskId) : new MonitorDetailInit2Event());
      return bloc.current;
    },
    { view: taskView },
  );
}
