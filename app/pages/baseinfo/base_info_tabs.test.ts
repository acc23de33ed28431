import { describe, expect, it } from 'vitest';
import { Constants } from '@base/common/constants';
import { hostTabs, subIndexFor } from './base_info_tabs';

describe('list host tabs', () => {
  it.each<[string, string, string[], string[]]>([
    ['household information', '1', [], ['户情信息', '重点关注户']],
    ['monitoring with every permission', '2', [Constants.PERMISSION_TAB_CXPG, Constants.PERMISSION_TAB_JSFX, Constants.PERMISSION_TAB_YJJZ, Constants.PERMISSION_TAB_JCMPLR], ['基层摸排录入', '及时发现', '应急救助', '成效评估']],
    ['monitoring with 及时发现 and 成效评估', '2', [Constants.PERMISSION_TAB_CXPG, Constants.PERMISSION_TAB_JSFX], ['及时发现', '成效评估']],
    ['monitoring without permissions', '2', [], []],
  ])('%s', (_case, type, held, labels) => {
    const { title, tabs } = hostTabs(type, (id) => held.includes(id));
    expect(title).toBe(type === '1' ? '基础信息' : '动态监测');
    expect(tabs.map((tab) => tab.text)).toEqual(labels);
  });

  it.each<[string, string, number | undefined, number]>([
    ['1', '5', undefined, 0],
    ['1', '6', undefined, 1],
    ['2', '1', 0, 3],
    ['2', '1', 2, 0],
    ['2', '1', undefined, 0],
    ['2', '3', 2, 3],
    ['2', '3', 0, 0],
    ['2', '4', 0, 3],
    ['2', '4', 2, 3],
    ['2', '2', 0, 0],
  ])('type %s tab %s opened on tab %s starts on chip %s', (type, value, initialIndex, expected) => {
    expect(subIndexFor(type, value, initialIndex, type === '1' ? 1 : 3)).toBe(expected);
  });
});
