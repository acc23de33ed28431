import type { JsonMap } from '@base/utils/json_fields';

/** A light area record for drill-down crumbs (the statistics pages use it). */
export class AreaListModel {
  constructor(
    readonly areaCode: string | undefined,
    readonly areaName: string | undefined,
    readonly areaLevel: string | undefined,
  ) {}

  static fromJson(json: JsonMap): AreaListModel {
    const text = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : undefined);
    return new AreaListModel(text('areaCode'), text('areaName'), text('areaLevel'));
  }

  /** The full area shape, with the fields this record does not hold as null. */
  toJson(): JsonMap {
    return {
      areaCode: this.areaCode ?? null,
      areaName: this.areaName ?? null,
      areaLevel: this.areaLevel ?? null,
      parentAreaCode: null,
      areaLongitude: null,
      areaLatitude: null,
      poorTag: null,
      shortName: null,
    };
  }
}
