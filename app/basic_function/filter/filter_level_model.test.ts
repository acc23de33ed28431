/*
 * Pins how area records are read from JSON and written back: which keys appear even when empty,
 * which are left out, and that coordinates pass through as a number or as text.
 */
import { AreaListModel } from './area_list_model';
import { AreaList, FilterLevelModel } from './filter_level_model';

describe('area models', () => {
  it('reads the children reply and writes all eight keys of each area, coordinates as received', () => {
    const model = FilterLevelModel.fromJson({
      code: 0,
      msg: 'ok',
      data: { areaList: [{ areaCode: '361102001000', areaName: '清河镇', areaLevel: '4', areaLongitude: 117.21, areaLatitude: '28.1' }] },
    });
    expect(model.data!.areaList![0].toJson()).toEqual({
      areaCode: '361102001000',
      areaName: '清河镇',
      parentAreaCode: null,
      areaLongitude: 117.21,
      areaLatitude: '28.1',
      poorTag: null,
      shortName: null,
      areaLevel: '4',
    });
  });

  // A reply without data and one with an empty data object must stay distinct after a round trip,
  // although both read as an undefined area list, not as an empty one.
  it.each([
    [{ code: 0, msg: 'ok' }, { code: 0, msg: 'ok' }],
    [{ code: 0, msg: 'ok', data: {} }, { code: 0, msg: 'ok', data: {} }],
  ])('writes data and areaList only when present: %j', (json, written) => {
    const model = FilterLevelModel.fromJson(json);
    expect(model.data?.areaList).toBeUndefined();
    expect(model.toJson()).toEqual(written);
  });

  it('builds path entries with code, name and level only', () => {
    expect(AreaList.of('360000000000', '云江省', '1').toJson()).toMatchObject({ areaCode: '360000000000', areaName: '云江省', areaLevel: '1', shortName: null });
  });

  it('writes the light area record in the full shape with nulls', () => {
    expect(new AreaListModel('361102000000', '临溪县', '3').toJson()).toEqual({
      areaCode: '361102000000',
      areaName: '临溪县',
      areaLevel: '3',
      parentAreaCode: null,
      areaLongitude: null,
      areaLatitude: null,
      poorTag: null,
      shortName: null,
    });
    // The light record drops a value of the wrong kind field by field, whereas
    // FilterLevelModel.fromJson throws on it.
    expect(AreaListModel.fromJson({ areaCode: 'x', areaName: 5 }).areaName).toBeUndefined();
  });
});
