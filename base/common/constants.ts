import { SpUtil } from '@base/utils/sp_util';

/** Store keys, role-type values and the permission ids that gate tabs and actions. */
export class Constants {
  /** True while the loading dialog is up. */
  static isShowLoading = false;

  // Session and identity ("token" and "login_pwd" live in the secure credential store).
  static readonly TOKEN = 'token';
  static readonly USER_ID = 'user_id';
  static readonly LOGIN_NAME = 'login_name';
  static readonly LOGIN_PD = 'login_pwd';
  static readonly USER_NAME = 'user_name';
  static readonly USER_UNIT_ID = 'user_unit_id';
  static readonly USER_UNIT_NAME = 'user_unit_name';
  static readonly USER_PHONE = 'user_phone';
  static readonly IS_LOGIN = 'isLogin';
  static readonly IS_HEADER = 'isHeader';

  // The user's area; AREACODE_LEVEL and CURRENT_GRADE name the same entry.
  static readonly AREACODE_LEVEL = 'grade';
  static readonly CURRENT_AREACODE = 'current_areacode';
  static readonly CURRENT_AREANAME = 'current_areaname';
  static readonly CURRENT_GRADE = 'grade';
  static readonly PROVINCE_CODE = 'provinceCode';
  static readonly PROVINCE_NAME = 'provinceName';
  static readonly CITY_CODE = 'cityCode';
  static readonly CITY_NAME = 'cityName';
  static readonly COUNTY_CODE = 'countyCode';
  static readonly COUNTY_NAME = 'countyName';
  static readonly TOWN_CODE = 'townCode';
  static readonly TOWN_NAME = 'townName';
  static readonly VILLAGE_CODE = 'villageCode';
  static readonly VILLAGE_NAME = 'villageName';

  // Rights and roles.
  static readonly PERMISSION_LIST = 'PERMISSION_LIST';
  static readonly ROLE_LIST = 'ROLE_LIST';
  static readonly ROLE_TYPE = 'ROLE_TYPE';
  static readonly ENNAME = 'enname';

  // Flags.
  static readonly IS_AGREE = 'IS_AGREE';
  static readonly isGrey = 'isGrey';

  static readonly ROLE_TYPE_VALUE_OTHER = '1';
  static readonly ROLE_TYPE_VALUE_LHZ = '2';
  static readonly ROLE_TYPE_VALUE_HYBM = '3';

  static readonly PERMISSION_ZC = '51113243d3a24ef59f886bb28b5d0875';
  static readonly PERMISSION_PRODUCT = '8f41040859f14dd3897c17eca7736e87';
  static readonly PERMISSION_TAB_CXPG = 'db66ff006f514037a8b482f4f2638e24';
  static readonly PERMISSION_TAB_YJJZ = '536001a4413f4507bd639986ecee6bb9';
  static readonly PERMISSION_TAB_JSFX = '503b96ea460e41fda59bfc0dfbe6f9d3';
  static readonly PERMISSION_TAB_JCMPLR = 'cba85f9cb98a4df5830f44f4e1f60666';
  static readonly PERMISSION_MEMBER = 'ce314102d85f4f6db6deadae43578285';
  static readonly PERMISSION_DYNAMIC_CXTC = 'dd4bb9ab6caa46b0a81b128f11eaa132';
  static readonly PERMISSION_FAMILY = '5125d6df4f514898a5c7bdc9254d48d6';

  /** Whether any stored permission map holds the id among its values. */
  static isHasPermission(id: string): boolean {
    const permissions = SpUtil.getObjectList(Constants.PERMISSION_LIST);
    if (!permissions || permissions.length === 0) return false;
    return permissions.some((permission) => Object.values(permission).some((value) => value === id));
  }
}
