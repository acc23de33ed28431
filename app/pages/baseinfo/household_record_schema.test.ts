/*
 * Compares the list row with the editable record, which share their keys but not their strictness.
 * Empty instances are written to compare key order, then objects with a single key are read by
 * both to see which reader refuses them.
 */
import { describe, expect, it } from 'vitest';
import { Records } from './family_list_model';
import { FamilyEditBean } from './family/detail/family_base_edit_model';

/**
 * The readers refuse a value by throwing, so a throw counts as "not read".
 */
const reads = (read: () => unknown): boolean => {
  try {
    read();
    return true;
  } catch {
    return false;
  }
};

describe('the household record, as the list row and as the editable record', () => {
  // Unset fields are still written, so empty instances show all keys: 38 for the record, 39 for
  // the row.
  it('writes the same keys in record order, the row adding the risk level last', () => {
    const record = Object.keys(new FamilyEditBean().toJson());
    expect(record).toHaveLength(38);
    expect(Object.keys(Records.toJson({}))).toEqual([...record, 'riskLevel']);
  });

  it.each([
    // key, a value of another kind, read by the list row, read by the editable record
    ['riskTime', 20210412, false, true],
    ['riskReason', ['04'], false, true],
    ['azc006', 1, false, true],
    ['villageGroup', 2, false, true],
    ['famName', 7, false, false],
    ['memberNum', '3', false, false],
    ['riskType', 1, true, true],
  ])('%s = %j: the row reads it %s, the record %s', (key, value, byRow, byRecord) => {
    expect(reads(() => Records.fromJson({ [key]: value }))).toBe(byRow);
    expect(reads(() => FamilyEditBean.fromJson({ [key]: value }))).toBe(byRecord);
  });
});
