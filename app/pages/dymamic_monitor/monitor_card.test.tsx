/*
 * Checks the cards from row data to visible text: a face function turns a row and a user context
 * into lines, badge and actions, the card is rendered with that face, and the result is read back
 * from the DOM. The tables vary one or two row states at a time, so a failing case points at the
 * condition that changed. Most cases go through the two helpers, context and read; the last test
 * renders the card itself, because it needs its own callbacks to tell a tap on a button from a tap
 * on the card.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Constants } from '@base/common/constants';
import type { Records as MonitorRecords } from './discover_list_model';
import type { Records as DiscoverRecords } from './discover_list_new_model';
import { MonitorCard } from './monitor_card';
import { cxpgFace, jcmpFace, jsfxFace, yjjzFace, type CardContext, type CardFace, type MonitorRow } from './monitor_card_face';

const ZC = Constants.PERMISSION_ZC;
const CXTC = Constants.PERMISSION_DYNAMIC_CXTC;

/**
 * Defaults to a user of grade '3' with no chip, no permissions and no county department. The
 * permissions list is taken out of the patch and becomes the hasPermission lookup, so a case names
 * just the ids it grants.
 */
function context(patch: Partial<CardContext> & { permissions?: string[] } = {}): CardContext {
  const { permissions = [], ...rest } = patch;
  return { chipValue: '', grade: '3', hasPermission: (id) => permissions.includes(id), countyDepartment: false, ...rest };
}

/** The card as a user reads it: its lines, the state badge, the risk badge and the buttons. */
function read(row: MonitorRow, face: CardFace) {
  // The face is worked out by the caller and returned whatever row the card passes in, so the
  // context stays out of the rendering.
  const { container } = render(<MonitorCard row={row} faceOf={() => face} onOpen={() => {}} onAction={() => {}} />);
  // Lines and badges come from this card's container, but the buttons are searched in the whole
  // document, so calling this twice in one test would mix the buttons of both cards. The class
  // filter keeps the action buttons apart from other buttons with a name.
  return {
    lines: [...container.querySelectorAll('.household-card__line')].map((line) => line.textContent),
    state: container.querySelector('.monitor-card__state')?.textContent,
    badge: container.querySelector('.household-card__badge')?.textContent,
    buttons: screen.queryAllByRole('button', { name: /.+/ }).filter((b) => b.classList.contains('img-text-button')).map((b) => b.textContent),
  };
}

/**
 * Meets the row conditions for 评估上报, leaving the chip and the user's grade to decide; the cases
 * below override one state to break it.
 */
const ready: DiscoverRecords = { risk_state: '1', check_state: '1', monitor_state: '0' };

describe('the timely-discovery card', () => {
  // Under chip '4' an ended process is judged by help_state first, then exit_state, then
  // monitor_state: '0', '1', '2' gives 预纳入三类户, while '0', '1', '1' gives 销号. A process that has
  // not ended shows its node name, or 评估中 without one. 评估上报 needs chip '2' or '7' and grade '3' or
  // '4', so the village user with grade '5' gets no button on the same ready row.
  it.each<[string, DiscoverRecords, Partial<CardContext>, string, string | undefined, string[]]>([
    ['reported and finished, taken in', { bpm_state: 'end', help_state: '1' }, { chipValue: '4' }, '评估结果：纳入帮扶', '评估完成', []],
    ['reported, exited while proposed', { bpm_state: 'end', help_state: '0', exit_state: '1', monitor_state: '2' }, { chipValue: '4' }, '评估结果：预纳入三类户', '评估完成', []],
    ['reported, exited', { bpm_state: 'end', help_state: '0', exit_state: '1', monitor_state: '1' }, { chipValue: '4' }, '评估结果：销号', '评估完成', []],
    ['reported, not exited', { bpm_state: 'end', help_state: '0', exit_state: '0' }, { chipValue: '4' }, '评估结果：待上报', '评估完成', []],
    ['reported, running without a step', { bpm_state: 'run' }, { chipValue: '4' }, '评估环节：评估中', '评估中', []],
    ['reported, at a step', { node_name: '乡镇审核' }, { chipValue: '4' }, '评估环节：乡镇审核', '评估中', []],
    ['proposed for inclusion', {}, { chipValue: '6' }, '评估环节：已确认', '评估完成', []],
    ['accepted', {}, { chipValue: '8' }, '评估环节：已受理', '评估完成', []],
    ['waiting for acceptance, county department', ready, { chipValue: '7' }, '评估环节：待受理', '评估中', ['评估上报']],
    ['waiting for a check', { ...ready, check_state: '0' }, { chipValue: '2', grade: '4' }, '评估环节：待核查', '未评估', []],
    ['waiting to be reported, town user', ready, { chipValue: '2', grade: '4' }, '评估环节：待上报', '未评估', ['评估上报']],
    ['waiting to be reported, village user', ready, { chipValue: '2', grade: '5' }, '评估环节：待上报', '未评估', []],
    ['watched but under monitoring', { ...ready, monitor_state: '1' }, { chipValue: '2', grade: '3' }, '评估环节：待上报', '未评估', ['评估上报']],
    ['not at risk', { ...ready, risk_state: '0' }, { chipValue: '2', grade: '4' }, '评估环节：待上报', '未评估', []],
  ])('%s', (_label, row, patch, stepLine, state, buttons) => {
    const card = read(row, jsfxFace(row, context(patch)));
    // The lines come in a fixed order of source, step and address, so index 1 is the step. Its
    // label is checked too, as it changes to 评估结果 once bpm_state is 'end'.
    expect(card.lines[1]).toBe(stepLine);
    expect([card.state, card.buttons]).toEqual([state, buttons]);
  });

  // Source '5' has a label on 应急救助 but none here, so it reads as a dash. Missing city and county
  // are skipped without a mark, while a missing village leaves a trailing dash; with no parts at
  // all a single dash remains.
  it.each<[DiscoverRecords, string, string]>([
    [{ data_source: '3', province: '云江省', city: '青川市', county: '临溪县', town: '清河镇', village: '东坪村' }, '信息来源：自主申报', '地址：云江省青川市临溪县清河镇东坪村'],
    [{ data_source: '5', province: '云江省', town: '清河镇' }, '信息来源：--', '地址：云江省清河镇--'],
    [{}, '信息来源：--', '地址：--'],
  ])('reads its source and address from %o', (row, source, address) => {
    const card = read(row, jsfxFace(row, context({ chipValue: '2' })));
    expect([card.lines[0], card.lines[2]]).toEqual([source, address]);
  });
});

/**
 * Meets the row conditions for 核查, so the permission alone decides until a case changes
 * check_state.
 */
const checkable: MonitorRecords = { exit_state: '0', monitor_state: '0', help_state: '0', check_state: '0', risk_state: '1' };

describe('the monitoring cards of 基层摸排录入, 应急救助 and 成效评估', () => {
  // An exit_state of '0' can lead to 核查 and '1' to 继续申报, so the two never appear together. An
  // undefined check_state counts as unchecked, because only '1' rules the button out. The numeric
  // bfcs_status 1 matches the code '1'; with 0 or no value a county department gets 帮扶措施, unless
  // complete_state is '3'.
  it.each<[string, (row: MonitorRecords, c: CardContext) => CardFace, MonitorRecords, Partial<CardContext> & { permissions?: string[] }, string[]]>([
    ['核查 with the assets permission', jcmpFace, checkable, { permissions: [ZC] }, ['核查']],
    ['no 核查 without it', jcmpFace, checkable, {}, []],
    ['no 核查 once checked', jcmpFace, { ...checkable, check_state: '1' }, { permissions: [ZC] }, []],
    ['核查 when the check state is empty', jcmpFace, { ...checkable, check_state: undefined }, { permissions: [ZC] }, ['核查']],
    ['继续申报 whatever the permissions', jcmpFace, { exit_state: '1', monitor_state: '0', risk_state: '1', check_state: '1' }, {}, ['继续申报']],
    ['an empty row', jcmpFace, {}, { permissions: [ZC] }, []],
    ['帮扶完成确认 for everyone once measures are in', yjjzFace, { bfcs_status: 1, complete_state: '1' }, {}, ['帮扶完成确认']],
    ['nothing while the policy is being carried out', yjjzFace, { bfcs_status: 1, complete_state: '2' }, { countyDepartment: true }, []],
    ['帮扶措施 for a county department', yjjzFace, { bfcs_status: 0, complete_state: '1' }, { countyDepartment: true }, ['帮扶措施']],
    ['帮扶措施 without a measures state', yjjzFace, { complete_state: '2' }, { countyDepartment: true }, ['帮扶措施']],
    ['nothing once complete', yjjzFace, { bfcs_status: 0, complete_state: '3' }, { countyDepartment: true }, []],
    ['no 帮扶措施 for other users', yjjzFace, { bfcs_status: 0, complete_state: '1' }, {}, []],
    ['no 帮扶完成确认 at measures state 2', yjjzFace, { bfcs_status: 2, complete_state: '1' }, {}, []],
    ['风险消除 with the permission', cxpgFace, { exit_state: '0' }, { permissions: [CXTC] }, ['风险消除']],
    ['no 风险消除 without it', cxpgFace, { exit_state: '0' }, {}, []],
    ['no 风险消除 once exited', cxpgFace, { exit_state: '1' }, { permissions: [CXTC] }, []],
  ])('%s', (_label, faceOf, row, patch, buttons) => {
    const card = read(row, faceOf(row, context(patch)));
    expect(card.buttons).toEqual(buttons);
    // The state badge belongs to the timely-discovery face; these three faces leave it unset.
    expect(card.state).toBeUndefined();
  });

  // The source tables differ by tab: '5' is known to 应急救助, while 成效评估 maps '1' to a dash on
  // purpose of its table, giving the same text as an unknown code.
  it.each<[string, (row: MonitorRecords, c: CardContext) => CardFace, MonitorRecords, string[]]>([
    ['a registered poor household', jcmpFace, { fam_type: '1', address: '临溪县清河镇东坪村' }, ['户属性：脱贫户', '地址：临溪县清河镇东坪村']],
    ['another household without address', jcmpFace, { fam_type: '2' }, ['户属性：农村居民', '地址：--']],
    ['a returned application', yjjzFace, { data_source: '5' }, ['信息来源：审核退回', '地址：--']],
    ['an unknown source', yjjzFace, { data_source: '9' }, ['信息来源：--', '地址：--']],
    ['an assessment of all households', cxpgFace, { data_source: '1' }, ['信息来源：--', '地址：--']],
    ['a sector screening', cxpgFace, { data_source: '4' }, ['信息来源：行业筛查预警户', '地址：--']],
  ])('reads %s', (_label, faceOf, row, lines) => {
    expect(read(row, faceOf(row, context())).lines).toEqual(lines);
  });

  it.each([
    ['1', '高风险'],
    ['3', '低风险'],
    ['4', undefined],
    ['', undefined],
  ])('shows risk level "%s" as %s, the name clipped on 基层摸排录入 only', (level, badge) => {
    const row: MonitorRecords = { risk_level: level, fam_name: '欧阳建国', risk_reason: '因病' };
    expect(read(row, jcmpFace(row, context())).badge).toBe(badge);
    // Of the four faces, this one alone sets nameWraps to false, so the wrapping class must be
    // absent.
    expect(document.querySelector('.household-card__name--wrap')).toBeNull();
    expect(screen.getByText('因病')).toHaveClass('monitor-card__reason');
  });

  it('opens the household on a tap of the card and runs the action of a button alone', async () => {
    const onOpen = vi.fn();
    const onAction = vi.fn();
    const row: MonitorRecords = { aaa001: 'F1', fam_name: '王建国', bfcs_status: 1, complete_state: '1' };
    render(<MonitorCard row={row} faceOf={(shown) => yjjzFace(shown, context())} onOpen={onOpen} onAction={onAction} />);
    await userEvent.click(screen.getByText('帮扶完成确认'));
    expect(onAction).toHaveBeenCalledWith('complete', row);
    // Has to be checked before the next click, which does call onOpen; it shows that a button tap
    // does not reach the card around it.
    expect(onOpen).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('王建国'));
    expect(onOpen).toHaveBeenCalledWith(row);
  });
});
