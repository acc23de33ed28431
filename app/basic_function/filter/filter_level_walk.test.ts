/*
 * Checks the walk through the area tree without any view or request: the preset taken from the
 * sign-in data, the steps that taps answer with, and the path and choice they leave behind. Every
 * test first fills a fresh store for a user at one area level, because the walk reads that data
 * when it is created and again on reset.
 */
import { Constants } from '@base/common/constants';
import { SpUtil } from '@base/utils/sp_util';
import { freshStore } from '@app/utils/testing/fresh_store';
import { AreaList } from './filter_level_model';
import { AreaWalk, type FilterMode } from './filter_level_walk';

/**
 * One branch of the tree, keyed by area level, so each entry is the parent of the next.
 */
const TRAIL = {
  '1': ['360000000000', '云江省'],
  '2': ['361100000000', '青川市'],
  '3': ['361102000000', '临溪县'],
  '4': ['361102001000', '清河镇'],
  '5': ['361102001001', '东坪村'],
} as const;

async function signedInAt(grade: string): Promise<void> {
  await freshStore();
  // A grade outside the table, such as the empty one used below, has no entry here; the fallbacks
  // then store an empty code and name while the ancestors are stored as usual.
  const own = TRAIL[grade as keyof typeof TRAIL];
  const stored: [string, string][] = [
    [Constants.CURRENT_GRADE, grade],
    [Constants.CURRENT_AREACODE, own?.[0] ?? ''],
    [Constants.CURRENT_AREANAME, own?.[1] ?? ''],
    [Constants.PROVINCE_CODE, TRAIL['1'][0]],
    [Constants.PROVINCE_NAME, TRAIL['1'][1]],
    [Constants.CITY_CODE, TRAIL['2'][0]],
    [Constants.CITY_NAME, TRAIL['2'][1]],
    [Constants.COUNTY_CODE, TRAIL['3'][0]],
    [Constants.COUNTY_NAME, TRAIL['3'][1]],
  ];
  for (const [key, value] of stored) void SpUtil.putString(key, value);
}

const crumbs = (walk: AreaWalk) => walk.path.map((area) => `${area.areaName}:${area.areaLevel}`);
const area = (level: keyof typeof TRAIL) => AreaList.of(TRAIL[level][0], TRAIL[level][1], level);

describe('AreaWalk', () => {
  // Only levels 1 to 4 get a preset, so a level 5 user starts with nothing chosen in either mode.
  // The ancestors appear either as prefix text (mode 2) or as crumbs (mode 1), not as both: level
  // 3 gives two prefix names in mode 2, and three crumbs with its own area last in mode 1.
  it.each<[string, FilterMode, string, string, string[]]>([
    ['1', '2', '', '云江省', []],
    ['2', '2', '云江省>', '青川市', []],
    ['3', '2', '云江省>青川市>', '临溪县', []],
    ['4', '2', '云江省>青川市>临溪县>', '清河镇', []],
    ['5', '2', '', '', []],
    ['1', '1', '', '云江省', ['云江省:1']],
    ['3', '1', '', '临溪县', ['云江省:1', '青川市:2', '临溪县:3']],
    ['4', '1', '', '清河镇', ['云江省:1', '青川市:2', '临溪县:3', '清河镇:4']],
    ['5', '1', '', '', []],
  ])('level %s in mode %s: prefix %j, chosen %j, crumbs %j', async (grade, mode, prefix, chosenName, path) => {
    await signedInAt(grade);
    const walk = AreaWalk.fromStore(mode);
    expect([walk.prefix, walk.chosenName, walk.ownAreaName, crumbs(walk)]).toEqual([prefix, chosenName, chosenName, path]);
    expect(walk.firstLoad()).toEqual({ kind: 'load', areaCode: grade === '5' ? '' : TRAIL[grade as '1'][0] });
  });

  // A crumb is refused in mode 1 when its position is below the user's level minus one. For level
  // 3 that limit is 2, so positions 0 and 1 are refused and 2 loads. Mode 2 has no limit, and a
  // level that does not parse as a number sets none.
  it.each<[FilterMode, string, number, string]>([
    ['1', '3', 0, 'refused'],
    ['1', '3', 1, 'refused'],
    ['1', '3', 2, 'load'],
    ['1', '4', 2, 'refused'],
    ['1', '4', 3, 'load'],
    ['1', '1', 0, 'load'],
    ['2', '3', 0, 'load'],
    ['2', '3', 1, 'load'],
    ['1', '', 0, 'load'],
  ])('mode %s, level %j: crumb %i is %s', async (mode, grade, position, kind) => {
    await signedInAt(grade);
    const walk = AreaWalk.fromStore(mode);
    // Four fixed crumbs replace the preset path, so each tapped position exists whatever the mode
    // and level.
    walk.path = [area('1'), area('2'), area('3'), area('4')];
    expect(walk.tapCrumb(position).kind).toBe(kind);
    // A refusal leaves the path untouched; a load keeps the crumbs up to and including the tapped
    // one.
    expect(walk.path).toHaveLength(kind === 'refused' ? 4 : position + 1);
  });

  it('walks down row by row and finishes on a village', async () => {
    await signedInAt('3');
    const walk = AreaWalk.fromStore('2');
    walk.receive([area('4'), AreaList.of('361102002000', '石岭镇', '4')]);
    expect(walk.tapRow(1)).toEqual({ kind: 'load', areaCode: '361102002000' });
    expect([walk.chosenName, walk.current]).toEqual(['石岭镇', 1]);
    walk.receive([AreaList.of('361102002001', '上湾村', '5')]);
    // The tap had moved the marker to 1; the new rows put it back on the first.
    expect(walk.current).toBe(0);
    expect(walk.tapRow(0)).toEqual({ kind: 'finish' });
    expect([walk.chosenName, walk.chosenCode, crumbs(walk)]).toEqual(['上湾村', '361102002001', ['石岭镇:4', '上湾村:5']]);
  });

  it('keeps the choice on a crumb tap, and a reset brings back the own area', async () => {
    await signedInAt('3');
    const walk = AreaWalk.fromStore('1');
    walk.receive([area('4')]);
    walk.tapRow(0);
    // The preset path has three crumbs and the tapped town became the fourth. Position 2 is the
    // user's own county, so it is allowed and cuts the town off again.
    expect(walk.tapCrumb(2)).toEqual({ kind: 'load', areaCode: TRAIL['3'][0] });
    expect([walk.chosenName, crumbs(walk)]).toEqual(['清河镇', ['云江省:1', '青川市:2', '临溪县:3']]);
    expect(walk.reset()).toEqual({ kind: 'load', areaCode: TRAIL['3'][0] });
    // A reset empties the path in address entry too; the preset trail is not rebuilt.
    expect([walk.chosenName, walk.path]).toEqual(['临溪县', []]);
  });
});
