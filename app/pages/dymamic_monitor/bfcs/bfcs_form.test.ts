/*
 * Pins down how the editor's form cuts the town out of an address and how it turns loaded measures
 * plus typed text into what the saves send. The form cases use it in the page's order: rule sets
 * first, then the detail, then edits.
 */
import { describe, expect, it } from 'vitest';
import { BfcsEditForm, townPart } from './bfcs_form';
import { RulesDetailModel } from './rules_detail_model';
import { RulesModel } from './rules_model';

describe('townPart', () => {
  // In the first address the text after "县-" is "清河镇-东坪村", and cutting at its last "-" leaves
  // "清河镇". A trailing group moves that cut one part further right. "临溪县-清河镇" has no "-" left after
  // the county, so it gives nothing.
  it.each([
    ['云江省-青川市-临溪县-清河镇-东坪村', '清河镇'],
    ['云江省-青川市-临溪县-清河镇-东坪村-3组', '清河镇-东坪村'],
    ['云江省青川市临溪县清河镇东坪村', ''],
    ['临溪县-清河镇', ''],
    ['', ''],
  ])('%s → "%s"', (address, town) => {
    expect(townPart(address)).toBe(town);
  });
});

describe('BfcsEditForm', () => {
  // Covers the three shapes of an item: no children, a filled list and an empty list. An empty
  // list counts as no children, so D3 yields a value of its own, while D2 yields only those of C1
  // and C2.
  const measures = RulesDetailModel.fromJson({
    code: 0,
    data: {
      detail: [
        { id: 'D1', name: '助学金', cunit: '元', cvalue: '500' },
        { id: 'D2', name: '资助', children: [{ id: 'C1', cvalue: '1' }, { id: 'C2' }] },
        { id: 'D3', code: '99', children: [] },
      ],
      lszc: { jtyj: '已走访' },
    },
  });

  it('takes the first rule set and sends one value per measure, the typed text replacing the loaded one', () => {
    const form = new BfcsEditForm('F1');
    form.takeRules(RulesModel.fromJson({ code: 0, data: [{ id: 'S1', cname: '教育局' }, { id: 'S2', cname: '卫健委' }] }));
    form.takeDetail(measures);
    form.edit('C1', '2');
    form.edit('C1', '3');
    // Clearing a field is an edit as well: the empty text replaces the loaded "500" instead of
    // falling back to it.
    form.edit('D1', '');
    expect([form.ruleSetId, form.heading, form.opinion]).toEqual(['S1', '教育局', '已走访']);
    expect(form.measureValues()).toEqual([
      { sid: 'D1', bid: 'F1', cvalue: '' },
      { sid: 'C1', bid: 'F1', cvalue: '3' },
      { sid: 'C2', bid: 'F1', cvalue: '' },
      { sid: 'D3', bid: 'F1', cvalue: '' },
    ]);
  });

  it('keeps no rule set id without a rule set, and the time limit as its field holds it', () => {
    const form = new BfcsEditForm('F1');
    form.takeRules(RulesModel.fromJson({ code: 0, data: [] }));
    form.takeDetail(RulesDetailModel.fromJson({ code: 0, data: {} }));
    form.timeLimit = '12';
    form.timeLimit = '';
    expect([form.ruleSetId, form.heading, form.opinion, form.measureValues()]).toEqual(['', '', '', []]);
    // The emptied time limit is sent as "", not as the earlier "12".
    expect(form.implementationRecord('陈立华')).toEqual({ bid: 'F1', sid: '', lssx: '', jtyj: '', creater: '陈立华' });
  });
});
