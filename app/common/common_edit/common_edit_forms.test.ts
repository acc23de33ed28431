/*
 * Checks the edit screen's form builders and the dictionary lookup they draw options from, without
 * network or rendering. One parsed dictionary reply is shared by the cases, and the builders get
 * plain object literals as records. Several expectations address rows by index, so moving a row in
 * the tables breaks them even when its content is unchanged.
 */
import { describe, expect, it } from 'vitest';
import { DICT_TYPE_IDS } from '@base/common/server_ids';
import { familyEditInfo, memberInfo, productAndLifeInfo } from './common_edit_forms';
import { DictModel, getDict } from './model/dict_model';

/** A dictionary reply in the server's list form, order deliberately not ascending. */
const dicts = DictModel.fromJson({
  code: 0,
  msg: '',
  data: [
    { dictTypeId: DICT_TYPE_IDS.sex, dictTypeName: '性别', child: [{ code: '2', label: '女' }, { code: '1', label: '男' }] },
    { dictTypeId: DICT_TYPE_IDS.riskReason, dictTypeName: '原因', child: [{ code: '10', label: '因病' }, { code: '2', label: '因学' }] },
  ],
});

describe('dictionaries', () => {
  // A plain object keyed by code would list '1' before '2', because JavaScript iterates
  // integer-like keys in ascending order; the expected '2', '1' rules out such storage.
  it('keep the server order, also for integer-like codes', () => {
    expect(getDict(dicts, DICT_TYPE_IDS.sex).map((o) => o.code)).toEqual(['2', '1']);
  });

  it('let the last entry of a type win and give no options for a missing type', () => {
    const twice = DictModel.fromJson({
      code: 0,
      data: [
        { dictTypeId: 'x', child: [{ code: '1', label: '甲' }] },
        { dictTypeId: 'x', child: [{ code: '2', label: '乙' }] },
      ],
    });
    expect(getDict(twice, 'x')).toEqual([{ code: '2', label: '乙' }]);
    expect(getDict(twice, 'missing')).toEqual([]);
  });

  // Codes with a leading zero such as '01' are not integer-like keys, so an object keeps them in
  // the order they were written.
  it('read a code-to-label object too', () => {
    const objectForm = DictModel.fromJson({ code: 0, data: [{ dictTypeId: 'y', child: { '01': '自来水', '02': '井水' } }] });
    expect(getDict(objectForm, 'y')).toEqual([{ code: '01', label: '自来水' }, { code: '02', label: '井水' }]);
  });
});

describe('record forms', () => {
  // The numeric sex 1 must come out as the text '1' to match an option code. The relation row gets
  // an empty list because its type is absent from the shared reply, and the optional last row has
  // no isRequired at all rather than false.
  it('build the member form with 22 rows and values from the record', () => {
    const form = memberInfo({ name: '王小明', sex: 1, isShbz: '0' }, dicts);
    expect(form).toHaveLength(22);
    expect(form.map((f) => f.key).slice(0, 4)).toEqual(['name', 'hzgx', 'sex', 'cardId']);
    expect(form[0]).toMatchObject({ value: '王小明', keyboardType: 'name', isRequired: true, type: '1' });
    expect(form[2]).toMatchObject({ value: '1', dict: [{ code: '2', label: '女' }, { code: '1', label: '男' }] });
    expect(form[3].length).toBe(22);
    expect(form[1].dict).toEqual([]);
    expect(form.find((f) => f.key === 'isShbz')).toMatchObject({ value: '0', dict: [{ code: '1', label: '是' }, { code: '0', label: '否' }] });
    expect(form.find((f) => f.key === 'qtbx')?.isRequired).toBeUndefined();
  });

  // The null county adds nothing to the joined address, and a missing record gives an empty one.
  it.each([
    ['4', undefined, '6', ''],
    ['3', { province: '云江省', city: '青川市', county: null, town: '清河镇', village: '东坪村' }, '5', '云江省青川市清河镇东坪村'],
  ])('build the household form of mode %s', (mode, record, addressType, address) => {
    const form = familyEditInfo(record, mode, dicts);
    expect(form.map((f) => f.key)).toEqual(['address', 'famName', 'cardId', 'famTel', 'riskReason']);
    expect(form[0]).toMatchObject({ type: addressType, value: address, isRequired: true, area: {} });
    expect(form[3]).toMatchObject({ keyboardType: 'phone', length: 11 });
    expect(form[4].dict?.map((o) => o.code)).toEqual(['10', '2']);
  });

  // Mode '9' stands for an unlisted mode and gets the same 15 rows as '6'. The record's file value
  // 'x' must not survive.
  it.each([
    ['5', 20, 'gdmj'],
    ['6', 15, 'cyGcqk'],
    ['9', 15, 'cyGcqk'],
  ])('build the living form of mode %s with %i rows', (mode, count, first) => {
    const form = productAndLifeInfo({ gdmj: 3.5, cyGcqk: '01,02', file: 'x' }, dicts, mode);
    expect(form).toHaveLength(count);
    expect(form[0].key).toBe(first);
    if (mode === '5') expect(form[0].value).toBe('3.5');
    else expect(form.find((f) => f.key === 'file')).toMatchObject({ type: '8', value: '' });
  });

  // Row 14 takes the fixed yes/no list and row 2 a dictionary list, so both sources of options are
  // checked for sharing; toBe compares identity, not content.
  it('give every form its own option lists', () => {
    const a = memberInfo(undefined, dicts);
    const b = memberInfo(undefined, dicts);
    expect(a[14].dict).not.toBe(b[14].dict);
    expect(a[2].dict).not.toBe(b[2].dict);
  });
});
