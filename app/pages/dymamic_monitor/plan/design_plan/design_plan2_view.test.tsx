/*
 * Drives the plan designer through its dictionary request, the industry bus and real user input,
 * then inspects the groups drawn and the maps handed to `onChanged`. The dictionary is loaded
 * once, and each announcement of department codes decides which of its groups are visible. Ticks,
 * free texts and collected plans have different lifetimes when a group disappears, which is what
 * the longer tests pin down. The last block checks `groupLayout` on its own.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '@base/api/address/address';
import { failure, fakeHttp, reply } from '@app/utils/testing/fake_http';
import { EventBusIndustry, eventBusIndustry } from '@app/pages/dymamic_monitor/detail/monitor_industry_bus';
import { DesignPlan2View, groupLayout } from './design_plan2_view';

/**
 * Hoisted because the toast mock below writes into it and is itself moved above the imports.
 */
const env = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('@base/api/http_manager', async () => ({ HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager }));
vi.mock('@base/my_widget/my_toast', () => ({ MyToast: { toast: (text: string) => void env.toasts.push(text) }, TOAST_SHOW_MS: 1500, TOAST_FADE_MS: 400 }));

const option = (zc_name: string, zc_type: string) => ({ zc_name, zc_type });
/**
 * R1 and R3 share a department, and R4's code contains theirs as a substring, so matching by text
 * can be told from matching by equality. Options with codes ending in 99 are the fixtures' free
 * texts; the others are tick boxes.
 */
const GROUPS = [
  { RULE_CODE: 'R1', RULE_NAME: '教育帮扶', enname: 'hybm_edu', child: [option('学前资助', 'E1'), option('雨露计划', 'E2'), option('其他', 'E99')] },
  { RULE_CODE: 'R2', RULE_NAME: '医疗帮扶', enname: 'hybm_health', child: [option('医疗救助', 'H1')] },
  { RULE_CODE: 'R3', RULE_NAME: '教育补充', enname: 'hybm_edu', child: [option('助学贷款', 'E3')] },
  { RULE_CODE: 'R4', RULE_NAME: '职业培训', enname: 'hybm_edu_job', child: [] },
];

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The bus delivers after the current task.
async function announce(industry: string) {
  eventBusIndustry.fire(new EventBusIndustry(industry));
  await settle();
}
const groupNames = () => screen.queryAllByRole('group').map((group) => group.getAttribute('aria-label'));
/**
 * Looks inside the named group, so equal labels in two groups could not be confused.
 */
const box = (group: string, label: string) => within(screen.getByRole('group', { name: group })).getByRole('checkbox', { name: label });

beforeEach(() => {
  fakeHttp.reset();
  env.toasts.length = 0;
});

describe('the assistance-plan designer', () => {
  it('asks the dictionary once and shows the groups whose department occurs in the chosen codes', async () => {
    fakeHttp.answer(Address.monitorFamilyGetZdplanList, reply({ code: 0, data: GROUPS }));
    render(<DesignPlan2View aaa001="H1" />);
    await settle();
    expect(fakeHttp.requests.map((request) => [request.base, request.url, request.params])).toEqual([
      [expect.stringContaining('mobile'), Address.monitorFamilyGetZdplanList, { aaa001: 'H1', year: '2021', selected: '' }],
    ]);
    // The dictionary has loaded, but no department has been announced, so nothing is drawn yet.
    expect(groupNames()).toEqual([]);
    await announce('hybm_health');
    expect(groupNames()).toEqual(['医疗帮扶']);
    // A plain text test: "hybm_edu_job" brings the "hybm_edu" groups too.
    await announce('hybm_edu_job');
    expect(groupNames()).toEqual(['教育帮扶', '教育补充', '职业培训']);
    // Announcements filter the groups already loaded; none of them asks the server again.
    expect(fakeHttp.requests).toHaveLength(1);
  });

  it('hands over the same maps after every change, forgets a dropped department\'s ticks and keeps its plans', async () => {
    fakeHttp.answer(Address.monitorFamilyGetZdplanList, reply({ code: 0, data: GROUPS }));
    const onChanged = vi.fn();
    render(<DesignPlan2View aaa001="H1" onChanged={onChanged} />);
    await settle();
    await announce('hybm_edu,hybm_health');
    await userEvent.click(box('教育帮扶', '雨露计划'));
    await userEvent.click(box('教育帮扶', '学前资助'));
    await userEvent.type(screen.getByPlaceholderText('请输入简要说明内容'), '说明');
    // The first call's arguments are enough for the whole test: the same objects are changed in
    // place, so they also show everything that happens later.
    const [chosen, other, extra] = onChanged.mock.calls[0];
    for (const call of onChanged.mock.calls) expect(call[0] === chosen && call[1] === other && call[2] === extra).toBe(true);
    // Plans follow the order of ticking, not of the dictionary: E2 was clicked before E1, though
    // E1 is listed first.
    expect(chosen.R1.map((plan: { toJson(): unknown }) => plan.toJson())).toEqual([
      expect.objectContaining({ aaa001: 'H1', policyCode: 'E2', batch: '1', otherPolicy: null }),
      expect.objectContaining({ aaa001: 'H1', policyCode: 'E1', batch: '1' }),
    ]);
    // The free text goes into the second map as a single plan under the group's code, apart from
    // the list of ticked ones.
    expect(other.R1.toJson()).toEqual(expect.objectContaining({ policyCode: 'E99', otherPolicy: '说明', batch: '1' }));
    expect(extra).toEqual([]);

    // Leaving out hybm_edu removes its groups; naming it again brings them back with empty boxes,
    // while the two plans collected under R1 remain.
    await announce('hybm_health');
    await announce('hybm_edu,hybm_health');
    expect(box('教育帮扶', '雨露计划')).not.toBeChecked();
    expect(box('教育帮扶', '学前资助')).not.toBeChecked();
    expect(chosen.R1).toHaveLength(2);
    // Unticking the last box stores an empty list.
    await userEvent.click(box('医疗帮扶', '医疗救助'));
    // The second click undoes the first. The R2 key stays with an empty list instead of being
    // deleted.
    await userEvent.click(box('医疗帮扶', '医疗救助'));
    expect(chosen.R2).toEqual([]);
  });

  it('never draws a group of no department, whatever is chosen', async () => {
    // One group lacks `enname` and another has it empty. Every string contains the empty string,
    // so a bare substring test would draw the latter for any choice.
    const nameless = [{ RULE_CODE: 'R0', RULE_NAME: '无部门', child: [option('其他', '099')] }, { ...GROUPS[1] }, { RULE_CODE: 'R6', RULE_NAME: '空部门', enname: '' }];
    fakeHttp.answer(Address.monitorFamilyGetZdplanList, reply({ code: 0, data: nameless }));
    render(<DesignPlan2View aaa001="H1" />);
    await settle();
    for (const industry of ['', 'hybm_health']) {
      await announce(industry);
      expect(groupNames()).toEqual(industry ? ['医疗帮扶'] : []);
    }
  });

  it('keeps a free text when the groups above it come and go, and shows it again when its group comes back', async () => {
    // The medical group gains a free text of its own and stands second, so dropping the education
    // group shifts its position.
    const groups = [GROUPS[0], { ...GROUPS[1], child: [option('医疗救助', 'H1'), option('其他', 'H99')] }];
    fakeHttp.answer(Address.monitorFamilyGetZdplanList, reply({ code: 0, data: groups }));
    const onChanged = vi.fn();
    render(<DesignPlan2View aaa001="H1" onChanged={onChanged} />);
    await settle();
    await announce('hybm_edu,hybm_health');
    // Both groups show a field with this placeholder, so the search is limited to the wrapper of
    // the medical one. It is a function because the field may be a new element after each
    // announcement.
    const health = () => within(screen.getByRole('group', { name: '医疗帮扶' }).closest<HTMLElement>('.design-plan__group')!).getByPlaceholderText('请输入简要说明内容');
    await userEvent.type(health(), '住院报销');
    // The medical group is now first. Its text must stay with the group itself; state tied to
    // position would lose it or show another group's.
    await announce('hybm_health');
    expect(groupNames()).toEqual(['医疗帮扶']);
    expect(health()).toHaveValue('住院报销');
    // Now the medical group itself goes away, so its text has to outlive the field that displayed
    // it.
    await announce('hybm_edu');
    await announce('hybm_edu,hybm_health');
    expect(health()).toHaveValue('住院报销');
    expect(onChanged.mock.lastCall?.[1].R2.toJson()).toEqual(expect.objectContaining({ policyCode: 'H99', otherPolicy: '住院报销' }));
  });

  // A refusal shows the server's own message; with no reply to quote, a general one is shown.
  it.each([
    ['a refusal', reply({ code: 1, msg: '该户无帮扶政策' }), '该户无帮扶政策'],
    ['no reply', failure(-1), '服务响应异常'],
  ])('toasts %s and shows no groups', async (_name, answer, toast) => {
    fakeHttp.answer(Address.monitorFamilyGetZdplanList, answer);
    render(<DesignPlan2View aaa001="H1" />);
    await settle();
    // Names a department that would normally draw groups, so the empty result below comes from the
    // failed load and not from a missing choice.
    await announce('hybm_edu');
    expect(env.toasts).toEqual([toast]);
    expect(groupNames()).toEqual([]);
  });
});

describe('a plan group', () => {
  // Covers a mix of boxes and a free text, two competing free texts where "299" replaces "199",
  // and a group without `child`, which yields no labels and no code.
  it.each([
    ['boxes and a free text', GROUPS[0].child, ['学前资助', '雨露计划'], 'E99'],
    ['only free texts: the later one wins', [option('说明一', '199'), option('说明二', '299')], [], '299'],
    ['no options', undefined, [], undefined],
  ])('%s', (_name, child, labels, freeTextCode) => {
    const layout = groupLayout({ child });
    expect(layout.labels).toEqual(labels);
    expect(layout.freeTextCode).toBe(freeTextCode);
  });
});
