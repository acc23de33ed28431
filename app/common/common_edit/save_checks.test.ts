/*
 * Runs `runSaveChecks` on hand-built rows of three forms and compares the messages and the save
 * verdict. Rows are passed in form order, which matters because the first failing row ends the
 * pass over the form.
 */
import { describe, expect, it } from 'vitest';
import type { FieldDescriptor } from './field_descriptor';
import { runSaveChecks, SCHOOL_ROWS_CONFLICT } from './save_checks';

/**
 * The default type "1" makes an empty required row say "请填写"; a row of another type says "请选择".
 * `extra` is spread last, so it can override the type.
 */
const row = (key: string, name: string, value: string, extra: Partial<FieldDescriptor> = {}): FieldDescriptor => ({
  key,
  name,
  value,
  type: '1',
  ...extra,
});

/** The household form as the screen holds it, with the values of each case. */
function household(values: { address?: string; famName?: string; cardId?: string; famTel?: string; riskReason?: string }) {
  // `??` falls back only for an absent value, so a case can pass an empty string and have it
  // checked. The defaults pass every test, which leaves the case's own value as the sole cause of
  // a message.
  return [
    row('address', '家庭住址', values.address ?? '云江省青川市临溪县清河镇东坪村', { type: '6', isRequired: true }),
    row('famName', '户主姓名', values.famName ?? '张三', { isRequired: true }),
    row('cardId', '证件号码', values.cardId ?? '361102199001011234', { isRequired: true }),
    row('famTel', '联系电话', values.famTel ?? '13800138000', { isRequired: true }),
    row('riskReason', '应急救助原因', values.riskReason ?? '01', { type: '4', isRequired: true }),
  ];
}

describe('runSaveChecks on the household form', () => {
  it.each([
    ['a complete form', {}, []],
    ['an empty area picker', { address: '' }, ['请选择家庭住址']],
    ['an empty name before a bad identity number', { famName: '', cardId: '36110219900101123' }, ['请填写户主姓名']],
    ['a 17-character identity number', { cardId: '36110219900101123' }, ['证件号码填写不正确']],
    ['a 19-character identity number', { cardId: '3611021990010112345' }, ['证件号码填写不正确']],
    ['a name of exactly 15 characters', { famName: '欧阳欧阳欧阳欧阳欧阳欧阳欧阳欧' }, []],
    ['a name of 16 characters', { famName: '欧阳欧阳欧阳欧阳欧阳欧阳欧阳欧阳' }, ['户主姓名不能超过15个字']],
    ['a 10-character phone', { famTel: '1380013800' }, ['联系电话填写不正确']],
    ['a 12-character phone', { famTel: '138001380001' }, ['联系电话填写不正确']],
    ['an 11-character phone of any kind', { famTel: '138-0013-80' }, []],
    ['no reason chosen', { riskReason: '' }, ['请选择应急救助原因']],
  ])('%s', (_label, values, expected) => {
    const result = runSaveChecks(household(values));
    expect(result.messages).toEqual(expected);
    expect(result.canSave).toBe(expected.length === 0);
  });
});

describe('runSaveChecks on the family-assets choices', () => {
  it.each([
    ['cyGcqk', '家庭成员购车情况', '05', true],
    ['cyGcqk', '家庭成员购车情况', '05,01', false],
    ['cyGcqk', '家庭成员购车情况', '01,05', false],
    ['cyGcqk', '家庭成员购车情况', '01,02', true],
    ['cyCzgy', '家庭成员财政供养人员情况', '06', true],
    ['cyCzgy', '家庭成员财政供养人员情况', '02,06', false],
    ['cyCzgy', '家庭成员财政供养人员情况', '05,01', true],
  ])('%s = "%s" → save %s', (key, name, value, canSave) => {
    // "05,01" is longer than one two-character code and contains "05", so it is refused in either
    // order; "05" alone passes. For `cyCzgy` the excluding code is "06", so "05,01" may be saved
    // there.
    const result = runSaveChecks([row(key, name, value, { type: '4', isRequired: true })]);
    expect(result.canSave).toBe(canSave);
    expect(result.messages).toEqual(canSave ? [] : [`${name}选择无就不能选择其他选项`]);
  });
});

describe('runSaveChecks on the school rows', () => {
  // Neither school row is required, so an empty one passes and is not counted as filled.
  const school = (whcd: string, zxszk: string, later: FieldDescriptor[] = []) => [
    row('name', '姓名', '李四', { isRequired: true }),
    row('whcd', '文化程度', whcd, { type: '2' }),
    row('zxszk', '在校生状况', zxszk, { type: '2' }),
    ...later,
  ];

  it.each([
    ['only the education level', '3', '', []],
    ['only the school status', '', '1', []],
    ['both rows', '3', '1', [SCHOOL_ROWS_CONFLICT]],
  ])('%s', (_label, whcd, zxszk, expected) => {
    expect(runSaveChecks(school(whcd, zxszk)).messages).toEqual(expected);
  });

  it('tells the conflict after a failure further down the form', () => {
    // Both school rows stand before the failing one, so they are already counted when the loop
    // breaks, and the conflict is added after the first message.
    const result = runSaveChecks(school('3', '1', [row('isShbz', '是否享受农村居民最低生活保障', '', { type: '3', isRequired: true })]));
    expect(result.messages).toEqual(['请选择是否享受农村居民最低生活保障', SCHOOL_ROWS_CONFLICT]);
    expect(result.canSave).toBe(false);
  });

  it('lets titles, dividers and an empty form through', () => {
    expect(runSaveChecks([]).canSave).toBe(true);
    // The divider's value is empty, but it is not marked as required and its key matches no length
    // or choice rule.
    expect(runSaveChecks([{ key: '', name: '分割线', value: '', type: '10' }]).canSave).toBe(true);
  });
});
