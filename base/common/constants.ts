import { PERMISSION_IDS } from '@base/common/server_ids';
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

  static readonly PERMISSION_ZC = PERMISSION_IDS.ZC;
  static readonly PERMISSION_PRODUCT = PERMISSION_IDS.PRODUCT;
  static readonly PERMISSION_TAB_CXPG = PERMISSION_IDS.TAB_CXPG;
  static readonly PERMISSION_TAB_YJJZ = PERMISSION_IDS.TAB_YJJZ;
  static readonly PERMISSION_TAB_JSFX = PERMISSION_IDS.TAB_JSFX;
  static readonly PERMISSION_TAB_JCMPLR = PERMISSION_IDS.TAB_JCMPLR;
  static readonly PERMISSION_MEMBER = PERMISSION_IDS.MEMBER;
  static readonly PERMISSION_DYNAMIC_CXTC = PERMISSION_IDS.DYNAMIC_CXTC;
  static readonly PERMISSION_FAMILY = PERMISSION_IDS.FAMILY;

  /** Whether any stored permission map holds the id among its values. */
  static isHasPermission(id: string): boolean {
    const permissions = SpUtil.getObjectList(Constants.PERMISSION_LIST);
    if (!permissions || permissions.length === 0) return false;
    return permissions.some((permission) => Object.values(permission).some((value) => value === id));
  }
}
