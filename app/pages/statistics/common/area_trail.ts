import { Constants } from '@base/common/constants';
import { SpUtil } from '@base/utils/sp_util';

/** One area of the trail above a drill-down table. */
export interface TrailEntry {
  readonly areaCode: string;
  readonly areaName: string;
}

/** From the province (or the user's top area) down to the area whose sub-areas are listed. */
export type AreaTrail = readonly TrailEntry[];

const STORED_LEVELS: readonly (readonly [codeKey: string, nameKey: string])[] = [
  [Constants.PROVINCE_CODE, Constants.PROVINCE_NAME],
  [Constants.CITY_CODE, Constants.CITY_NAME],
  [Constants.COUNTY_CODE, Constants.COUNTY_NAME],
];

export interface StoredTrail {
  /** The user's area level as stored ("1" province .. "5" village). */
  userLevel: string;
  trail: AreaTrail;
}

/**
 * The trail of the signed-in user: the stored areas above the user's own, then
 * the user's own area. Position i of the trail stands for level i + 1. Levels
 * other than "1" to "4" give an empty trail.
 */
export function storedTrail(): StoredTrail {
  const userLevel = SpUtil.getString(Constants.CURRENT_GRADE);
  const depth = ['1', '2', '3', '4'].indexOf(userLevel);
  if (depth < 0) return { userLevel, trail: [] };
  const entry = (codeKey: string, nameKey: string): TrailEntry => ({
    areaCode: SpUtil.getString(codeKey),
    areaName: SpUtil.getString(nameKey),
  });
  const above = STORED_LEVELS.slice(0, depth).map(([code, name]) => entry(code, name));
  return { userLevel, trail: [...above, entry(Constants.CURRENT_AREACODE, Constants.CURRENT_AREANAME)] };
}

/** The area whose sub-areas the trail lists: its last entry. */
export function trailArea(trail: AreaTrail): TrailEntry | undefined {
  return trail[trail.length - 1];
}

/** A row can be drilled into unless its level is missing or it is a village (a level ending in "5"). */
export function canDrill(areaLevel: string | null | undefined): boolean {
  return !!areaLevel && !areaLevel.endsWith('5');
}

/** The trail one level down, into the tapped row's area. */
export function drillInto(trail: AreaTrail, areaCode: string | null | undefined, areaName: string | null | undefined): AreaTrail {
  return [...trail, { areaCode: areaCode ?? '', areaName: areaName ?? '' }];
}

/**
 * The trail cut back to entry `index`, or undefined when that entry lies above
 * the user's own area (the user may not look there).
 */
export function trailUpTo(trail: AreaTrail, index: number, userLevel: string): AreaTrail | undefined {
  const own = Number.parseInt(userLevel, 10);
  if (Number.isFinite(own) && index < own - 1) return undefined;
  return trail.slice(0, index + 1);
}

export const AREA_REFUSED_TEXT = '该行政区域无法选择';

/** The user's own area code as stored. */
export const storedAreaCode = (): string => SpUtil.getString(Constants.CURRENT_AREACODE);
