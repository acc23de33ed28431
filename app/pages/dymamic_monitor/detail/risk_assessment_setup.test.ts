/*
 * Checks prepareAssessment by running it for household H1 with different area levels, roles and
 * held tasks. Each row compares the option values offered, then the request as toJson writes it,
 * so unset request fields are expected as null. A second table covers the levels for which neither
 * options nor a request exist.
 */
import { describe, expect, it } from 'vitest';
import { prepareAssessment, type AssessorProfile } from './risk_assessment_setup';

/**
 * Two roles contain "hybm" on purpose: the search runs from the end of the list, so hybm_edu must
 * win over hybm_health in the sector department row.
 */
const ROLES = [
  { enname: 'county_worker', name: '县级工作人员' },
  { enname: 'hybm_health', name: '卫健委' },
  { enname: 'hybm_edu', name: '教育局' },
];
const profile = (grade: string, roleType: string): AssessorProfile => ({ grade, roleType, userId: 'U1', roles: ROLES });
const COMMON = { objectKey: 'H1', dataYear: '2021', assessUser: 'U1', state: '1' };

describe('the assessment set-up by area level and role', () => {
  it.each([
    ['town, no task', '4', '1', undefined, ['1', '2'], { action: 'start', businessKey: 'H1', defId: '425088635189067777', taskId: null, nodeId: null }, { aeeseeNode: 'StartNoneEvent1' }],
    ['village holding a task', '5', '2', 'T9', ['1', '2'], { action: 'start', businessKey: 'H1', defId: null, taskId: 'T9', nodeId: null }, { aeeseeNode: 'UserTask1' }],
    ['county sector department', '3', '3', 'T9', ['6', '7'], { action: null, businessKey: null, defId: null, taskId: 'T9', nodeId: 'UserTask6' }, { aeeseeNode: 'UserTask6', enname: 'hybm_edu', hybmCname: '教育局' }],
    ['county staff with a task', '3', '1', 'T9', ['4', '5'], { action: 'start', businessKey: 'H1', defId: null, taskId: 'T9', nodeId: 'UserTask7' }, { aeeseeNode: 'UserTask1' }],
    ['county staff without a task', '3', '1', undefined, ['4', '5'], { action: 'start', businessKey: 'H1', defId: '425088635189067777', taskId: null, nodeId: 'UserTask7' }, { aeeseeNode: 'StartNoneEvent1' }],
    ['county link head', '3', '2', 'T9', ['4', '5'], { action: null, businessKey: null, defId: null, taskId: 'T9', nodeId: 'UserTask7' }, { aeeseeNode: 'UserTask7' }],
  ])('%s', (_name, grade, roleType, taskId, options, request, data) => {
    const setup = prepareAssessment('H1', taskId, profile(grade, roleType));
    expect(setup.options.map((option) => option.value)).toEqual(options);
    const json = setup.request!.toJson();
    // toMatchObject ignores extra keys but not missing ones, so a null here demands a key that is
    // present and null, not one left out.
    expect(json).toMatchObject({ ...request, instanceId: null, basicFileId: null });
    expect(json.data).toMatchObject({ ...COMMON, ...data });
  });

  // Role "1" would start a workflow at level 3, 4 or 5, so an undefined request here shows that
  // the level is tested before the role.
  it.each(['1', '2', ''])('area level "%s" has no options and nothing to send', (grade) => {
    expect(prepareAssessment('H1', undefined, profile(grade, '1'))).toEqual({ options: [], request: undefined });
  });
});
