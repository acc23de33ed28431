/*
 * Feeds sample server replies through the models' fromJson and, for several, back through toJson.
 * Reading is strict on types, so a wrong one throws, but lenient on gaps: null or missing parts
 * read as undefined. Writing follows the model's own key order and not that of the reply, which is
 * why many checks compare lists of keys. The samples cover household pages, count replies and
 * household detail records.
 */
import { describe, expect, it } from 'vitest';
import { FamilyListModel } from '@app/pages/baseinfo/family_list_model';
import { FamilyBaseEditModel, FamilyEditBean } from '@app/pages/baseinfo/family/detail/family_base_edit_model';
import { FamilyBaseInfoModel } from '@app/pages/baseinfo/family/detail/family_base_info_model';
import { FamilyDetailModel } from '@app/pages/baseinfo/family/detail/family_detail_model';
import { DiscoverListModel } from './discover_list_model';
import { DiscoverListNewModel } from './discover_list_new_model';
import { DynamicMonitorCxpgTotalModel } from './dynamic_monitor_cxpg_total_model';
import { DynamicMonitorJcmpTotalModel } from './dynamic_monitor_jcmp_total_model';
import { DynamicMonitorJsfxTotalModel } from './dynamic_monitor_jsfx_total_model';
import { DynamicMonitorTotalModel } from './dynamic_monitor_total_model';
import { DynamicMonitorYjjzTotalModel } from './dynamic_monitor_yjjz_total_model';

describe('reply models', () => {
  it('reads a household page and writes it back with the same keys, rows through their own keys', () => {
    const model = FamilyListModel.fromJson({
      msg: 'ok',
      code: 0,
      data: { total: 1, size: 15, current: 1, pages: 1, records: [{ aaa001: 'F1', famName: '王建国', memberNum: 3, riskLevel: 3 }] },
    });
    // The numbers stay numbers, and columns the reply lacks do not show up in the row.
    expect(model.data?.records?.[0]).toEqual({ aaa001: 'F1', famName: '王建国', memberNum: 3, riskLevel: 3 });
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(['msg', 'code', 'data']);
    // The reply had pages before records; the written order comes from the model.
    expect(Object.keys(json.data as object)).toEqual(['total', 'size', 'current', 'records', 'pages']);
    const row = (json.data as { records: Record<string, unknown>[] }).records[0];
    expect(Object.keys(row).slice(0, 3)).toEqual(['aaa001', 'azc001', 'azc002']);
    // A column the reply never sent is written as null, so the key is still present in the row.
    expect(row.village).toBeNull();
  });

  // Missing records stay undefined while an empty list stays empty, so callers can tell the two
  // apart. Counts that accept text keep it as sent: '0042' does not lose its zeros, and '12' is
  // not turned into a number. An undeclared key such as qtnh_hs is dropped.
  it.each([
    ['a household page without data', () => FamilyListModel.fromJson({ code: 0, msg: 'x', data: null }).data, undefined],
    ['a page without records', () => FamilyListModel.fromJson({ code: 0, data: { total: 0 } }).data?.records, undefined],
    ['an empty records list', () => DiscoverListModel.fromJson({ code: 0, data: { records: [] } }).data?.records, []],
    ['a count record ignoring qtnh_hs', () => DynamicMonitorTotalModel.fromJson({ code: 0, data: { hs: '12', qtnh_hs: 3 } }).data, { hs: '12' }],
    ['a text "rs" of the survey counts', () => DynamicMonitorJcmpTotalModel.fromJson({ code: 0, data: { rs: '0042', hs: 5 } }).data, { rs: '0042', hs: 5 }],
  ])('reads %s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // One wrong field, even deep inside a row, makes the whole read throw, so no half-filled model
  // comes back. Each read is wrapped in a function so that the throw happens inside the
  // expectation.
  it.each([
    ['a number where text is expected', () => FamilyListModel.fromJson({ code: 0, data: { records: [{ famName: 7 }] } })],
    ['member_num sent as text', () => DiscoverListModel.fromJson({ code: 0, data: { records: [{ member_num: '3' }] } })],
    ['a fraction in a count', () => DynamicMonitorCxpgTotalModel.fromJson({ code: 0, data: { all_family: 1.5 } })],
    ['a code sent as text', () => DiscoverListNewModel.fromJson({ code: '0' })],
    ['a body that is not an object', () => DynamicMonitorYjjzTotalModel.fromJson('<html>')],
  ])('refuses %s as a whole', (_case, read) => {
    expect(read).toThrow();
  });

  it('keeps any code of the household counts and writes the timely-discovery counts back in order', () => {
    // This model takes a text code as it stands, whereas DiscoverListNewModel refuses the same '0'
    // above.
    expect(DynamicMonitorTotalModel.fromJson({ code: '0', msg: 'x' }).code).toBe('0');
    const jsfx = DynamicMonitorJsfxTotalModel.fromJson({ code: 0, msg: 'ok', data: { total_map: { ynr_rs: 7, dqr_rs: 2, dqr_hs: 1, ynr_hs: 3 } } });
    expect(Object.keys(jsfx.data ?? {})).toEqual(['total_map']);
    const written = jsfx.toJson();
    expect(Object.keys((written.data as { total_map: object }).total_map)).toEqual(['ynr_hs', 'dqr_hs', 'dqr_rs', 'ynr_rs']);
    // Null data is not written back as null, unlike the empty columns of a row.
    expect(DynamicMonitorCxpgTotalModel.fromJson({ code: 0, msg: 'm', data: null }).toJson()).toEqual({ code: 0, msg: 'm' });
  });

  it('reads the base-information rows and the editable household record', () => {
    const info = FamilyBaseInfoModel.fromJson({ code: 0, data: [{ name: '家庭人口数', value: 4, key: 'memberNum' }] });
    expect(info.data?.[0]).toMatchObject({ name: '家庭人口数', value: 4 });
    const edit = FamilyBaseEditModel.fromJson({ code: 0, data: { aaa001: 'F1', memberNum: 2, riskReason: ['04'] } });
    expect(edit.data).toBeInstanceOf(FamilyEditBean);
    // The editable record writes itself: aaa001 leads, and the famName it never received comes out
    // as null.
    const json = edit.data!.toJson();
    expect(Object.keys(json)[0]).toBe('aaa001');
    expect(json).toMatchObject({ aaa001: 'F1', memberNum: 2, riskReason: ['04'], famName: null });
  });

  it('reads the household summary, carrying its lists, and writes it back in order', () => {
    const model = FamilyDetailModel.fromJson({ code: 0, msg: 'ok', data: { helpInfoList: [{ x: 1 }], BasicFamVo: { famName: '王建国', memberNum: '4', address: null }, checkInfoList: [] } });
    // The null address counts as not sent, so the comparison passes without it.
    expect(model.data?.BasicFamVo).toEqual({ famName: '王建国', memberNum: '4' });
    expect(model.data?.monitorRiskList).toBeUndefined();
    const json = model.toJson();
    // All five keys are written in the model's order, including monitorRiskList and
    // jointFamilyList, which the reply did not have.
    expect(Object.keys(json.data as object)).toEqual(['checkInfoList', 'monitorRiskList', 'BasicFamVo', 'helpInfoList', 'jointFamilyList']);
    // A missing msg is written as null, while null data is left out.
    expect(FamilyDetailModel.fromJson({ code: 0, data: null }).toJson()).toEqual({ code: 0, msg: null });
  });
});
