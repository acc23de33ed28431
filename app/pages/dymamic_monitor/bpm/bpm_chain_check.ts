import { Address } from '@base/api/address/address';
import { failureText } from '@base/api/outcome_text';
import { basicApi, envelope, mobileApi, type Outcome } from '@base/api/server_api';
import { Constants } from '@base/common/constants';
import { displayText } from '@base/utils/json_fields';
import { SpUtil } from '@base/utils/sp_util';
import { BaseResponseModel } from '@app/common/common_edit/model/base_response_model';
import { requestOf } from '@app/pages/baseinfo/base_info_bloc';
import { DiscoverInfoListEvent } from '@app/pages/baseinfo/base_info_event';
import { DiscoverListNewModel, type Records } from '../discover_list_new_model';

/**
 * Where a risk assessment stands after a start or an agreement whose reply
 * was lost: read from the household's row on 已上报 (its instance, task and
 * state) and, for a running instance, from the instance's first task. The
 * instance may have been opened, and its first task agreed to, without the
 * page hearing of it; only the record tells, so nothing is sent again
 * before it has been read.
 */

/** The assessor's first task of an instance. */
export const FIRST_TASK = 'UserTask1';
/** The chip of the timely-discovery list that holds every household whose assessment was reported. */
const REPORTED_CHIP = '4';

/** What the page sends next. */
export type ChainStep =
  | { kind: 'start' }
  | { kind: 'agree'; instanceId: string; taskId: string }
  /** The record shows the chain went through: nothing more to send. */
  | { kind: 'done' };

/** What the page knows of its chain. */
export interface ChainKnown {
  /** The task the page was opened with; a start from it leaves that task on the record until it goes through. */
  heldTaskId?: string;
  /** The instance the page's start opened, once its reply was read. */
  instanceId?: string;
}

/** The household's record as far as the chain goes; undefined when the household is not on 已上报. */
export type ChainRecord = Pick<Records, 'inst_id' | 'task_id' | 'bpm_state'> | undefined;

/**
 * The first half of the decision, from the record alone: a running instance
 * (other than the one a start from the held task would close) is continued
 * at its first task, which must be looked up; the page's own instance found
 * ended means its agreement went through; anything else has no running
 * instance, so starting is safe. Undefined: a running instance without an id.
 */
export function stepFromRecord(record: ChainRecord, known: ChainKnown): ChainStep | { kind: 'lookup'; instanceId: string } | undefined {
  const instanceId = displayText(record?.inst_id);
  const running = record !== undefined && displayText(record.bpm_state) !== 'end';
  const stillHeld = known.heldTaskId !== undefined && known.heldTaskId !== '' && displayText(record?.task_id) === known.heldTaskId;
  if (running && !stillHeld) return instanceId ? { kind: 'lookup', instanceId } : undefined;
  if (known.instanceId && instanceId === known.instanceId) return { kind: 'done' };
  return { kind: 'start' };
}

/** The second half: an open first task is agreed to; none left means the agreement went through. */
export function stepFromFirstTask(instanceId: string, firstTask: unknown): ChainStep {
  const taskId = displayText(firstTask);
  return taskId ? { kind: 'agree', instanceId, taskId } : { kind: 'done' };
}

export const CHAIN_UNREAD_TEXT = '未能核对该户的评估流程';

const unread = (outcome: Exclude<Outcome<unknown>, { kind: 'ok' }>) => `${CHAIN_UNREAD_TEXT}：${failureText(outcome)}`;

/** The household's row on 已上报, found by its identity number among the rows the search gives. */
async function readRecord(aaa001: string, cardId: string): Promise<Outcome<ChainRecord>> {
  const event = new DiscoverInfoListEvent(cardId, SpUtil.getString(Constants.CURRENT_AREACODE), 1, '', REPORTED_CHIP);
  const { path, params } = requestOf(event, SpUtil.getString(Constants.ROLE_TYPE), SpUtil.getString(Constants.ENNAME));
  const outcome = await mobileApi.get(path, envelope(DiscoverListNewModel.fromJson), { params });
  if (outcome.kind !== 'ok') return outcome;
  return { kind: 'ok', data: outcome.data?.records?.find((row) => row.aaa001 === aaa001) };
}

/** Reads the record (and the first task of a running instance): the step to send next, or why it could not be told. */
export async function checkChain(aaa001: string, cardId: string, known: ChainKnown): Promise<ChainStep | string> {
  // Without the identity number the row cannot be found, and no record is no proof that nothing runs.
  if (cardId === '') return `${CHAIN_UNREAD_TEXT}：缺少该户的证件号码`;
  const record = await readRecord(aaa001, cardId);
  if (record.kind !== 'ok') return unread(record);
  const step = stepFromRecord(record.data, known);
  if (step === undefined) return unread({ kind: 'bad-shape', reason: 'a running instance without an id' });
  if (step.kind !== 'lookup') return step;
  const firstTask = await basicApi.get(Address.getBpmTaskId, envelope(BaseResponseModel.fromJson), {
    params: { instanceId: step.instanceId, taskKey: FIRST_TASK },
    contentType: 'application/x-www-form-urlencoded',
  });
  if (firstTask.kind !== 'ok') return unread(firstTask);
  return stepFromFirstTask(step.instanceId, firstTask.data);
}
