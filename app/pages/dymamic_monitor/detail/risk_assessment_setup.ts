import { RadioModel } from '@base/my_widget/form/radio_model';
import { BpmData, BpmDataModel } from './bpm_data_model';
import { DATA_YEAR } from '@app/pages/baseinfo/base_info_bloc';

/** The workflow definition a new risk assessment starts. */
export const DEFINITION_ID = '425088635189067777';
/** The sector department's signing node, and the county's node. */
export const SIGN_NODE = 'UserTask6';
export const COUNTY_NODE = 'UserTask7';

/** Options 1/2 (town, village), 6/7 (county sector department), 4/5 (other county staff). */
const TOWN_OPTIONS = [new RadioModel('纳入帮扶', '1'), new RadioModel('回退', '2')];
const DEPARTMENT_OPTIONS = [new RadioModel('同意帮扶', '6'), new RadioModel('不帮扶', '7')];
const COUNTY_OPTIONS = [new RadioModel('同意纳入两类户', '4'), new RadioModel('不同意纳入两类户', '5')];

export const RETURN_REASONS = [
  new RadioModel('实际与描述不符', '1'),
  new RadioModel('未通过民主评议', '2'),
  new RadioModel('达不到监测标准', '3'),
  new RadioModel('其他情况', '4'),
];

export interface AssessorProfile {
  /** "3" county, "4" town, "5" village. */
  grade: string;
  /** "1" ordinary staff, "2" household-link head, "3" sector department. */
  roleType: string;
  userId: string;
  /** The user's roles as stored at sign-in. */
  roles: readonly Record<string, unknown>[];
}

export interface AssessmentSetup {
  options: readonly RadioModel[];
  /** The one workflow request of the page; undefined where the user has no options. */
  request: BpmDataModel | undefined;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A start: a new instance without a task, else a start at the assessor's first node from the task held. */
function startForm(request: BpmDataModel, data: BpmData, aaa001: string, taskId: string | undefined): void {
  request.action = 'start';
  request.businessKey = aaa001;
  if (!taskId) {
    request.defId = DEFINITION_ID;
    data.aeeseeNode = 'StartNoneEvent1';
  } else {
    data.aeeseeNode = 'UserTask1';
    request.taskId = taskId;
  }
}

/** The start once more, for a household whose record shows no running instance: what a fresh page would send. */
export function restartForm(request: BpmDataModel, data: BpmData, aaa001: string, taskId: string | undefined): void {
  request.instanceId = undefined;
  request.defId = undefined;
  request.taskId = undefined;
  startForm(request, data, aaa001, taskId);
}

/** The assessment options and the prepared workflow request for the household, by the user's area level and role. */
export function prepareAssessment(aaa001: string, taskId: string | undefined, profile: AssessorProfile): AssessmentSetup {
  const { grade, roleType } = profile;
  if (!['3', '4', '5'].includes(grade)) return { options: [], request: undefined };
  const request = new BpmDataModel();
  const data = new BpmData();
  data.objectKey = aaa001;
  data.dataYear = DATA_YEAR;
  data.assessUser = profile.userId;
  data.state = '1';
  request.data = data;
  if (grade !== '3') {
    startForm(request, data, aaa001, taskId);
    return { options: TOWN_OPTIONS, request };
  }
  request.taskId = taskId;
  if (roleType === '3') {
    request.nodeId = SIGN_NODE;
    data.aeeseeNode = SIGN_NODE;
    // The department is the user's (last) sector-department role.
    const department = [...profile.roles].reverse().find((role) => text(role.enname)?.includes('hybm'));
    data.enname = text(department?.enname);
    data.hybmCname = text(department?.name);
    return { options: DEPARTMENT_OPTIONS, request };
  }
  request.nodeId = COUNTY_NODE;
  if (roleType === '1') startForm(request, data, aaa001, taskId);
  else data.aeeseeNode = COUNTY_NODE;
  return { options: COUNTY_OPTIONS, request };
}
