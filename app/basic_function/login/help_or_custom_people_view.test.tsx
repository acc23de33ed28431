/*
 * Checks which page follows sign-in, from the stored head flag and the number of stored roles. The
 * page element is only identified by its route name, not rendered.
 */
import { Constants } from '@base/common/constants';
import { routeNameOf } from '@base/utils/navigator_util';
import { SpUtil } from '@base/utils/sp_util';
import { freshStore } from '@app/utils/testing/fresh_store';
import { HelpOrCustomPeopleView } from './help_or_custom_people_view';

const role = (id: string) => ({ id, name: id, enname: id });

describe('HelpOrCustomPeopleView.isHelpView', () => {
  it.each([
    ['1', undefined, '/HeaderPage'],
    ['1', [role('a')], '/HeaderPage'],
    ['1', [], '/HeaderPage'],
    ['1', [role('a'), role('b')], '/TabNavigator'],
    ['', [role('a')], '/TabNavigator'],
    ['0', undefined, '/TabNavigator'],
  ])('isHeader %j with roles %j opens %s', async (isHeader, roles, page) => {
    await freshStore();
    void SpUtil.putString(Constants.IS_HEADER, isHeader);
    // Undefined roles are left unstored, which tests a missing list apart from an empty one; both
    // count as at most one role.
    if (roles) void SpUtil.putObjectList(Constants.ROLE_LIST, roles);
    expect(routeNameOf(HelpOrCustomPeopleView.isHelpView())).toBe(page);
  });
});
