/*
 * Carries an assessment from its start to the last sign by changing shared instance, task and
 * monitoring fixtures. A start opens an instance, the agreement on its first task may name
 * departments, and each department then signs a task of its own. Handlers finish their checks
 * before the first write, so a refused request changes nothing. The process routes refuse with
 * `flowReply`, whereas the basic and mobile routes answer with `ok` and `fail`. The return of a
 * household to its check reads the same monitoring state and is barred while an assessment runs.
 */
import { RULE_SETS } from '../fixtures/bfcs';
import { addCheckRecord, monitoringOf, updateMonitoring } from '../fixtures/monitoring';
import {
  agree,
  DEFINITION_ID,
  DEPARTMENT_ROLES,
  instanceById,
  instancesOf,
  sign,
  SIGN_NODE,
  START_NODE,
  startInstance,
  taskById,
} from '../fixtures/workflow';
import { fail, ok, param, raw, route, type RequestContext, type Reply, type RouteDef } from '../router';
import { visible } from './records';

/**
 * The risk assessment's workflow: the process server's instance and task
 * actions (clear JSON in, JSON text out as "text/plain" with "code" "200"
 * and "isOk"), the task data, the task lookup of an instance, the sector
 * departments, the return of a household to its check, the push message and
 * the plan dictionary a town assessor designs the assistance from.
 */

type Json = Record<string, unknown>;

/**
 * Exactly 32 digits or lower-case letters; 31 characters or one capital are refused.
 */
const DATA_KEY = /^[0-9a-z]{32}$/;
const SIGN_ACTIONS = ['signAgree', 'signOppose'];

/**
 * Status and code stay 200 for refusals too, so a caller has to read `isOk`.
 */
const flowReply = (isOk: boolean, msg: string, data: unknown = null): Reply =>
  raw(200, JSON.stringify({ code: '200', isOk, msg, data }), undefined, 'text/plain');
const refuse = (msg: string) => flowReply(false, msg);

/**
 * Whatever is not a string becomes empty: a `resultType` sent as the number 1 reads as '' and not
 * as '1'.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Null and arrays are also of type 'object', so both are ruled out before the cast.
 */
const mapOf = (value: unknown): Json | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : undefined;
/**
 * The first 19 characters of the ISO form end at the seconds; the time is UTC, not local.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The payload checks every action shares; the refusal's text when one fails. */
function payloadFault(ctx: RequestContext, data: Json | undefined): string | undefined {
  // The order decides which message is seen when several fields are wrong. This check comes first
  // because the others read from `data`.
  if (!data) return '缺少评估数据';
  if (!DATA_KEY.test(text(data.dataKey))) return '数据标识无效';
  if (text(data.assessUser) !== (ctx.user?.id ?? '')) return '评估人无效';
  // A reason of blanks only counts as missing.
  if (text(data.reason).trim() === '') return '请填写具体描述';
  return undefined;
}

/**
 * Opens an instance for a household. The checks run from the payload to the household, then to the
 * task or definition, and last to other running instances.
 */
function doInstAction(ctx: RequestContext): Reply {
  const body = mapOf(ctx.body);
  // A body that is not an object gets the same refusal as an unknown action.
  if (!body || body.action !== 'start') return refuse('不支持的操作');
  const data = mapOf(body.data);
  const fault = payloadFault(ctx, data);
  // Past this point `data` is known to exist, which the `data!` uses below rely on.
  if (fault) return refuse(fault);
  const aaa001 = text(body.businessKey);
  // The household is named twice, outside and inside the payload, and both must agree.
  if (aaa001 === '' || text(data!.objectKey) !== aaa001) return refuse('业务主键无效');
  const found = visible(ctx, aaa001);
  // The refusal held in `found` is not passed on, because callers of this route expect the process
  // server's reply shape.
  if (!found.ok) return refuse('无权操作该户信息');
  // A new instance names the definition; a county start continues from the open task it holds, once.
  const continues = text(body.taskId) ? taskById(text(body.taskId)) : undefined;
  // The task must still be open and belong to this very household, so that a start cannot continue
  // another one's assessment. Since a finished start leaves it closed, the same request works
  // once. An id that finds no task is treated as a new start and has to name the definition.
  if (continues && (!continues.open || instanceById(continues.instanceId)?.aaa001 !== aaa001)) return refuse('任务不存在或已办理');
  if (!continues && body.defId !== DEFINITION_ID) return refuse('流程定义无效');
  // The continued instance is itself still running at this moment, so it is left out; otherwise a
  // county start would block itself.
  const others = instancesOf(aaa001).filter((instance) => instance.state === 'run' && instance.id !== continues?.instanceId);
  if (others.length > 0) return refuse('该户已有进行中的评估流程');
  const instance = startInstance(aaa001, ctx.user!.id, text(data!.resultType), continues);
  // The client needs this id to ask `getBpmTaskId` for the first task.
  return flowReply(true, '启动成功', instance.id);
}

/**
 * Completes an open task. The node the task stands at, not the request, decides whether it is an
 * agreement or a department's sign.
 */
function doTaskAction(ctx: RequestContext): Reply {
  const body = mapOf(ctx.body);
  if (!body) return refuse('请求数据格式错误');
  const task = taskById(text(body.taskId));
  // A completed task is no longer open, so a repeated request ends here without a second record.
  if (!task || !task.open) return refuse('任务不存在或已办理');
  // Relies on each task pointing to an existing instance.
  const instance = instanceById(task.instanceId)!;
  const data = mapOf(body.data);
  const fault = payloadFault(ctx, data);
  if (fault) return refuse(fault);
  const action = text(body.action);
  // Writes the check history of the household. It is called after `agree` or `sign`, so refused
  // actions leave no entry.
  const record = (result: string) =>
    addCheckRecord(instance.aaa001, { chk_type: '1', chk_result: result, chk_user: ctx.user?.name ?? '', chk_time: now(), chk_reason: text(data!.reason) });

  if (task.nodeId === START_NODE) {
    if (action !== 'agree') return refuse('不支持的操作');
    // At the first node the assignee is a user id; at the sign node below it is a role's `enname`.
    if (task.assignee !== ctx.user?.id) return refuse('无权办理该任务');
    const resultType = text(data!.resultType);
    // A missing or malformed `nodeUsers` becomes an empty list, which the check below can then
    // refuse.
    const users = Array.isArray(mapOf(body.nodeUsers)?.[SIGN_NODE]) ? (mapOf(body.nodeUsers)![SIGN_NODE] as unknown[]) : [];
    // Turns role ids into the names that tasks are assigned to, such as 'r-hybm-edu' into
    // 'hybm_edu'; an unknown id becomes undefined.
    const departments = users.map((user) => DEPARTMENT_ROLES.find((role) => role.id === text(mapOf(user)?.id))?.enname);
    // Result '1' needs at least one department, and one unknown id refuses the whole list. Other
    // results, such as '4', need none.
    if (resultType === '1' && (departments.length === 0 || departments.includes(undefined))) return refuse('请选择帮扶部门');
    agree(task, resultType, departments as string[]);
    record(resultType);
    return flowReply(true, '操作成功', '上报成功');
  }
  // The node sent by the client must match too, so an action meant for another step is not taken
  // as a sign.
  if (!SIGN_ACTIONS.includes(action) || body.nodeId !== SIGN_NODE) return refuse('不支持的操作');
  // Any user holding the department's role may sign, as the task belongs to the role and not to
  // one person.
  if (!(ctx.user?.roles ?? []).some((role) => role.enname === task.assignee)) return refuse('无权办理该任务');
  sign(task, action);
  // The recorded result follows from the action: '6' for agreement, '7' for opposition. The
  // `resultType` in the payload is not used here.
  record(action === 'signAgree' ? '6' : '7');
  return flowReply(true, '办理成功');
}

function getTaskData(ctx: RequestContext): Reply {
  const task = taskById(param(ctx, 'taskId'));
  if (!task) return refuse('任务不存在');
  const button = (alias: string, name: string) => ({ afterScript: '', alias, beforeScript: '', configPage: '', groovyScript: '', name });
  // The buttons have to stay in step with the actions `doTaskAction` accepts at each node, because
  // their aliases are those action names.
  return flowReply(true, '', {
    buttonList: task.nodeId === SIGN_NODE ? [button('signAgree', '同意'), button('signOppose', '反对')] : [button('agree', '同意')],
    configSpecified: { requiredOpinion: true },
    defId: DEFINITION_ID,
    form: { formEmpty: true, formHandler: '', formValue: '', id: '', name: '', type: 'INNER' },
    task: { id: task.id, taskId: task.id, instId: task.instanceId, nodeId: task.nodeId, name: task.nodeId === SIGN_NODE ? '行业部门受理' : '评估上报', priority: 50, supportMobile: 1 },
  });
}

function getBpmTaskId(ctx: RequestContext): Reply {
  const instance = instanceById(param(ctx, 'instanceId'));
  if (!instance) return fail('未找到流程实例');
  // Closed tasks are passed over. When several departments have open tasks at the sign node, the
  // first one is returned.
  const task = instance.tasks.find((entry) => entry.open && entry.nodeId === param(ctx, 'taskKey'));
  // No open task at that node is a normal answer with empty text; only an unknown instance is a
  // failure.
  return ok(task?.id ?? '');
}

function updateCheckState(ctx: RequestContext): Reply {
  const found = visible(ctx, param(ctx, 'aaa001'));
  if (!found.ok) return found.reply;
  // Resetting the check under a running assessment would leave its open tasks behind, so the
  // household has to finish first.
  if (monitoringOf(found.value.aaa001)?.bpm_state === 'run') return fail('该户正在评估流程中，不能回退');
  // Only the check state is changed; the other monitoring fields are not named here.
  updateMonitoring(found.value.aaa001, { check_state: '0' });
  return ok(true);
}

/** One plan group per department: its measures as policies; the explanation item is the free-text option. */
function getZdplanList(ctx: RequestContext): Reply {
  const found = visible(ctx, param(ctx, 'aaa001'));
  if (!found.ok) return found.reply;
  // Groups follow the order of the rule sets, and `enname` is the first of the comma-separated
  // roles. With four sets, indexes 0 to 2 keep the '99' item and index 3 drops it. Sort numbers
  // are given after that filter, so they run from 1 without a gap.
  return ok(
    RULE_SETS.map((set, index) => ({
      RULE_CODE: `ZD${set.csort}`,
      RULE_NAME: `${set.cname}帮扶政策`,
      DATA_KEY: `${found.value.aaa001}-ZD${set.csort}`,
      enname: set.roles.split(',')[0],
      helpPlan: [],
      // The last department offers no free text.
      child: set.items
        .filter((entry) => index < RULE_SETS.length - 1 || entry.code !== '99')
        .map((entry, sort) => ({
          rule_id: set.id,
          hybm_name: set.cname,
          rule_name: `${set.cname}帮扶政策`,
          zc_name: entry.name,
          zc_type: entry.code === '99' ? `${set.csort}99` : entry.id,
          dept_type: set.csort,
          zc_sort: String(sort + 1),
          data_key: `${set.id}-${entry.id}`,
        })),
    })),
  );
}

/**
 * The ids listed here are the ones `doTaskAction` looks up when an agreement names its
 * departments.
 */
const departmentRoles = () =>
  DEPARTMENT_ROLES.map((role) => ({
    id: role.id,
    companyId: '1',
    name: role.name,
    enname: role.enname,
    useable: '1',
    createBy: null,
    createDate: null,
    updateBy: null,
    updateDate: null,
    remarks: null,
    delFlag: '0',
    roleFlag: 'hybm',
  }));

/**
 * The three process routes are marked `plain`; the others are not. The push route reads nothing
 * from the request and reports success each time.
 */
export function workflowRoutes(): RouteDef[] {
  return [
    route({ method: 'POST', base: 'flow', path: 'bpm/custom/doInstAction', plain: true, handler: doInstAction }),
    route({ method: 'POST', base: 'flow', path: 'bpm/custom/doTaskAction', plain: true, handler: doTaskAction }),
    route({ method: 'POST', base: 'flow', path: 'bpm/custom/getTaskData', plain: true, handler: getTaskData }),
    route({ method: 'GET', base: 'basic', path: 'examine/fxpg/getBpmTaskId', handler: getBpmTaskId }),
    route({ method: 'GET', base: 'basic', path: 'sys/role/getHybmRoles', handler: () => ok(departmentRoles()) }),
    route({ method: 'GET', base: 'basic', path: 'basic/basic-family/updateCheckState', handler: updateCheckState }),
    route({ method: 'GET', base: 'basic', path: 'jpush/pushMessage', handler: () => ok(true, '推送成功') }),
    route({ method: 'GET', base: 'mobile', path: 'monitor-family/getZdplanList', handler: getZdplanList }),
  ];
}
