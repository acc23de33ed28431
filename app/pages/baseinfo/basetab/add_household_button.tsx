/*
 * Draws one floating button; a tap pushes the shared edit view, told apart by its title, type "4"
 * and empty params.
 */
import { NavigatorUtil } from '@base/utils/navigator_util';
import { LazyCommonEditView } from '@app/utils/pages';
import './add_household_button.css';

/** The floating "+" that opens the new-household form. */
export function AddHouseholdButton() {
  return (
    <button type="button" className="household-fab" aria-label="添加户信息" onClick={() => void NavigatorUtil.pushRightBack(<LazyCommonEditView title="添加户信息" type="4" params={{}} />)}>
      +
    </button>
  );
}
