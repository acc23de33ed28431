import type { ReactElement } from 'react';
import { Constants } from '@base/common/constants';
import { SpUtil } from '@base/utils/sp_util';
import { LazyHeaderPage, LazyTabNavigator } from '@app/utils/pages';

/** The first page after sign-in. */
export const HelpOrCustomPeopleView = {
  /** The household-link head's home page for a head with at most one role, else the tab frame. */
  isHelpView(): ReactElement {
    const isHeader = SpUtil.getString(Constants.IS_HEADER);
    const roles = SpUtil.getObjectList(Constants.ROLE_LIST);
    if (isHeader === '1' && (roles === undefined || roles.length <= 1)) return <LazyHeaderPage />;
    return <LazyTabNavigator />;
  },
};
