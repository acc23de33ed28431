import { Constants } from '@base/common/constants';
import { SpUtil } from '@base/utils/sp_util';
import { AreaList } from './filter_level_model';

/** "1": address entry, the path runs from the province down; "2": list filter, the walk starts below the user's area. */
export type FilterMode = '1' | '2';

export const VILLAGE_LEVEL = '5';

/** What a tap asks of the picker. */
export type WalkStep = { kind: 'load'; areaCode: string } | { kind: 'finish' } | { kind: 'refused' } | { kind: 'none' };

const LOAD = (areaCode: string | undefined): WalkStep => ({ kind: 'load', areaCode: areaCode ?? '' });
const REFUSED: WalkStep = { kind: 'refused' };

/** The ancestors of the user's own area, from the sign-in data, by the user's area level. */
const ANCESTORS: readonly { level: string; code: string; name: string }[] = [
  { level: '1', code: Constants.PROVINCE_CODE, name: Constants.PROVINCE_NAME },
  { level: '2', code: Constants.CITY_CODE, name: Constants.CITY_NAME },
  { level: '3', code: Constants.COUNTY_CODE, name: Constants.COUNTY_NAME },
];
const PRESET_LEVELS = ['1', '2', '3', '4'];

/**
 * The walk through the area tree: the chosen area, the path of crumbs and the
 * rows last loaded. Taps change it and answer what to do next; the view
 * draws it.
 */
export class AreaWalk {
  /** Names of the own area's ancestors, each followed by ">" (list filter only). */
  prefix = '';
  ownAreaName = '';
  chosenCode = '';
  chosenName = '';
  path: AreaList[] = [];
  rows: AreaList[] = [];
  current = 0;

  private constructor(
    readonly mode: FilterMode,
    /** The user's area level, "1" province .. "5" village. */
    readonly grade: string,
  ) {}

  /** The preset from the stored sign-in data: the user's own area, and in address entry its whole trail. */
  static fromStore(mode: FilterMode): AreaWalk {
    const walk = new AreaWalk(mode, SpUtil.getString(Constants.CURRENT_GRADE));
    if (!PRESET_LEVELS.includes(walk.grade)) return walk;
    const ancestors = ANCESTORS.filter((ancestor) => Number(ancestor.level) < Number(walk.grade));
    walk.prefix = ancestors.map((ancestor) => `${SpUtil.getString(ancestor.name)}>`).join('');
    walk.chosenCode = SpUtil.getString(Constants.CURRENT_AREACODE);
    walk.chosenName = SpUtil.getString(Constants.CURRENT_AREANAME);
    walk.ownAreaName = walk.chosenName;
    if (mode === '1') {
      walk.path = [
        ...ancestors.map((ancestor) => AreaList.of(SpUtil.getString(ancestor.code), SpUtil.getString(ancestor.name), ancestor.level)),
        AreaList.of(walk.chosenCode, walk.chosenName, walk.grade),
      ];
      // Address entry shows the whole trail as crumbs instead.
      walk.prefix = '';
    }
    return walk;
  }

  /** The first load: the children of the preset area (an empty code when nothing is preset). */
  firstLoad(): WalkStep {
    return LOAD(this.chosenCode);
  }

  /** New rows arrived; the first row carries the marker. */
  receive(rows: AreaList[]): void {
    this.rows = rows;
    this.current = 0;
  }

  tapRow(index: number): WalkStep {
    const row = this.rows[index];
    if (!row) return { kind: 'none' };
    this.chosenCode = row.areaCode ?? '';
    this.chosenName = row.areaName ?? '';
    this.current = index;
    this.path.push(row);
    return row.areaLevel === VILLAGE_LEVEL ? { kind: 'finish' } : LOAD(row.areaCode);
  }

  /** A crumb above the user's own level is refused; otherwise its children load and the crumbs after it go. */
  tapCrumb(position: number): WalkStep {
    const crumb = this.path[position];
    if (!crumb) return { kind: 'none' };
    if (this.isAboveOwnLevel(position)) return REFUSED;
    this.path = this.path.slice(0, position + 1);
    return LOAD(crumb.areaCode);
  }

  /** Back to the user's own area, read again from the store. */
  reset(): WalkStep {
    this.chosenCode = SpUtil.getString(Constants.CURRENT_AREACODE);
    this.chosenName = SpUtil.getString(Constants.CURRENT_AREANAME);
    this.path = [];
    return LOAD(this.chosenCode);
  }

  /** The ancestors' names are shown for orientation only. */
  tapPrefix(): WalkStep {
    return REFUSED;
  }

  /**
   * In address entry the path starts at the province, so position k is level
   * k + 1. In the list filter every crumb lies below the user's own area.
   * An unknown level refuses nothing; the server limits the tree anyway.
   */
  private isAboveOwnLevel(position: number): boolean {
    const own = Number.parseInt(this.grade, 10);
    if (this.mode !== '1' || !Number.isInteger(own)) return false;
    return position < own - 1;
  }
}
