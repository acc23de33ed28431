import { Constants } from '@base/common/constants';
import { SpUtil } from '@base/utils/sp_util';

export const UserManager = {
  /** Whether a user is signed in (the flag that sign-in sets and sign-out removes). */
  isUserLogin(): boolean {
    return SpUtil.getBool(Constants.IS_LOGIN);
  },
};
