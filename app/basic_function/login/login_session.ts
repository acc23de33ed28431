import { Constants } from '@base/common/constants';
import { SpUtil } from '@base/utils/sp_util';
import type { Data } from './user_info_model';

/** Every key of a signed-in session; the agreement and grey-mode flags are the device's, not the user's. */
const SESSION_KEYS: readonly string[] = [
  Constants.TOKEN,
  Constants.USER_ID,
  Constants.USER_NAME,
  Constants.LOGIN_NAME,
  Constants.LOGIN_PD,
  Constants.CURRENT_AREACODE,
  Constants.CURRENT_AREANAME,
  Constants.CURRENT_GRADE,
  Constants.PROVINCE_CODE,
  Constants.PROVINCE_NAME,
  Constants.CITY_CODE,
  Constants.CITY_NAME,
  Constants.COUNTY_CODE,
  Constants.COUNTY_NAME,
  Constants.TOWN_CODE,
  Constants.TOWN_NAME,
  Constants.VILLAGE_CODE,
  Constants.VILLAGE_NAME,
  Constants.IS_HEADER,
  Constants.ROLE_TYPE,
  Constants.ENNAME,
  Constants.USER_PHONE,
  Constants.USER_UNIT_ID,
  Constants.USER_UNIT_NAME,
  Constants.IS_LOGIN,
  Constants.PERMISSION_LIST,
  Constants.ROLE_LIST,
];

const HYBM_MARK = 'hybm';

/** The role type of a role list: "3" when any role is a sector-department role, else "1". */
export function roleTypeOf(roles: readonly { enname?: string }[] | undefined): string {
  return roles?.some((role) => role.enname?.includes(HYBM_MARK))
    ? Constants.ROLE_TYPE_VALUE_HYBM
    : Constants.ROLE_TYPE_VALUE_OTHER;
}

function putList(key: string, list: { toJson(): Record<string, unknown> }[] | undefined): void {
  // An absent list stays absent, so nothing of an earlier user's rights survives.
  if (list) void SpUtil.putObjectList(key, list.map((item) => item.toJson()));
  else void SpUtil.remove(key);
}

/**
 * The stored session: what every page reads about the signed-in user. Each
 * sign-in replaces all of it, and sign-out removes all of it, so nothing of
 * one user reaches the next.
 */
export const LoginSession = {
  storeToken(accessToken: string): void {
    void SpUtil.putString(Constants.TOKEN, `Bearer ${accessToken}`);
  },

  removeToken(): void {
    void SpUtil.remove(Constants.TOKEN);
  },

  /** Writes the user of a successful user-information reply; `username`/`password` are what was sent. */
  store(user: Data, username: string, password: string): Promise<void> {
    const field = (value: string | undefined) => value ?? '';
    const { fields } = user;
    const texts: [string, string][] = [
      [Constants.USER_ID, field(fields.id)],
      [Constants.USER_NAME, field(fields.name)],
      [Constants.LOGIN_NAME, username],
      [Constants.LOGIN_PD, password],
      [Constants.CURRENT_AREACODE, field(fields.areaCode)],
      [Constants.CURRENT_AREANAME, field(fields.areaName)],
      [Constants.CURRENT_GRADE, field(fields.grade)],
      [Constants.PROVINCE_CODE, field(fields.provinceCode)],
      [Constants.PROVINCE_NAME, field(fields.provinceName)],
      [Constants.CITY_CODE, field(fields.cityCode)],
      [Constants.CITY_NAME, field(fields.cityName)],
      [Constants.COUNTY_CODE, field(fields.countyCode)],
      [Constants.COUNTY_NAME, field(fields.countyName)],
      [Constants.TOWN_CODE, field(fields.townCode)],
      [Constants.TOWN_NAME, field(fields.townName)],
      [Constants.VILLAGE_CODE, field(fields.villageCode)],
      [Constants.VILLAGE_NAME, field(fields.villageName)],
    ];
    for (const [key, value] of texts) void SpUtil.putString(key, value);
    void SpUtil.putBool(Constants.IS_LOGIN, true);
    putList(Constants.PERMISSION_LIST, user.resources);
    putList(Constants.ROLE_LIST, user.roles);

    const roles = user.roles ?? [];
    void SpUtil.putString(Constants.ROLE_TYPE, roleTypeOf(roles.map((role) => role.fields)));
    if (roles.length > 0) void SpUtil.putString(Constants.ENNAME, field(roles[0].enname));
    else void SpUtil.remove(Constants.ENNAME);

    // The server marks household-link heads; the first page and the role switch read the flag.
    if (fields.isLinkFamPeo === '1') void SpUtil.putString(Constants.IS_HEADER, '1');
    else void SpUtil.remove(Constants.IS_HEADER);
    return SpUtil.flush();
  },

  /** Removes the whole session; the agreement and grey-mode flags stay. */
  clear(): Promise<void> {
    for (const key of SESSION_KEYS) void SpUtil.remove(key);
    return SpUtil.flush();
  },
};
