/*
 * Pins how the department roles reply is read and written back, including what happens to absent
 * keys and wrongly typed values.
 */
import { HybmRolesModel } from './hybm_roles_model';

describe('HybmRolesModel', () => {
  it('reads the roles in server order and writes all twelve keys back in wire order', () => {
    const model = HybmRolesModel.fromJson({
      msg: 'ok',
      code: 0,
      data: [
        { id: 'r2', name: '卫健委', enname: 'hybm_health', useable: '1' },
        { id: 'r1', name: '教育局', enname: 'hybm_edu', delFlag: '0' },
      ],
    });
    expect(model.data!.map((role) => role.name)).toEqual(['卫健委', '教育局']);
    expect(Object.keys(model.data![0].toJson())).toEqual([
      'id', 'companyId', 'name', 'enname', 'useable', 'createBy', 'createDate', 'updateBy', 'updateDate', 'remarks', 'delFlag', 'roleFlag',
    ]);
    // The reply had no companyId for this role; it is written as null, not left out.
    expect(model.data![1].toJson()).toMatchObject({ id: 'r1', companyId: null, delFlag: '0' });
  });

  it('leaves an absent list absent, in and out', () => {
    const model = HybmRolesModel.fromJson({ msg: '无数据', code: 500 });
    expect(model.data).toBeUndefined();
    expect(model.toJson()).toEqual({ msg: '无数据', code: 500 });
  });

  it('refuses a role whose text field holds another kind of value', () => {
    // `id` is declared as text, so the number 7 makes the whole reply throw instead of turning
    // into "7".
    expect(() => HybmRolesModel.fromJson({ code: 0, data: [{ id: 7 }] })).toThrow();
  });
});
