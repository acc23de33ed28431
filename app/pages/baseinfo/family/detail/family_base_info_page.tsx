import { useRef } from 'react';
import { myAppBar } from '@base/app/my_app_bar';
import type { BlocView } from '@base/app/bloc_scaffold';
import { MyAppCommon } from '@base/app/my_app_common';
import { Constants } from '@base/common/constants';
import { InputFormInputCell } from '@base/my_widget/form/input_form_input_cell';
import { NoDataWidget } from '@base/my_widget/no_data_widget';
import { useEventBus } from '@base/utils/event_bus_util';
import { displayText } from '@base/utils/json_fields';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { CommonEditView } from '@app/common/common_edit/common_edit_view';
import { eventBusRefresh } from '@app/common/common_edit/refresh_bus';
import { FamilyAllBloc } from '../family_all_bloc';
import { GetFamilyBaseDataEvent } from '../family_all_event';
import { GetBaseInfoFailure, GetBaseInfoSuccess, type FamilyAllState } from '../family_all_state';
import type { Data as BaseInfoRow } from './family_base_info_model';

const TEXT_STYLE = { color: '#000000', fontSize: 15 };

function EditIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 20h4L19 9l-4-4L4 16z M13.5 6.5l4 4" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
    </svg>
  );
}

/** The rows on screen; each load counts a generation, since cells read their text only when first shown. */
interface BaseInfoView {
  generation: number;
  list: BaseInfoRow[];
  failure?: string;
}

const baseInfoView: BlocView<FamilyAllState, BaseInfoView> = {
  initial: { generation: 0, list: [] },
  reduce: (view, state) => {
    if (state instanceof GetBaseInfoSuccess) return { generation: view.generation + 1, list: [...state.rows] };
    if (state instanceof GetBaseInfoFailure) return { ...view, list: [], failure: state.msg };
    return view;
  },
};

/**
 * The household's base information as read-only rows composed by the server.
 * A saved household edit closes this page, so the user lands on the detail
 * page, which reloads on the same event.
 */
const ROUTE_NAME = 'FamilyBaseInfoPage';

export const FamilyBaseInfoPage = definePage<{ aaa001: string; year: string }>(ROUTE_NAME, function FamilyBaseInfoPage({ aaa001, year }) {
  const bloc = useRef<FamilyAllBloc>(undefined);

  // The edit screen closes itself first; only then is this page on top and closed too.
  useEventBus(eventBusRefresh, () => {
    if (NavigatorUtil.routeNames().at(-1) === `/${ROUTE_NAME}`) NavigatorUtil.pop();
  });

  // Without the stored rows there is nothing to edit yet.
  const actions = (rows: BaseInfoView) => Constants.isHasPermission(Constants.PERMISSION_FAMILY) && rows.failure === undefined
    ? [
        <button
          key="edit"
          type="button"
          aria-label="编辑"
          className="tap-target"
          style={{ padding: 10, border: 0, background: 'none', color: '#FFFFFF', display: 'flex' }}
          onClick={() => void NavigatorUtil.pushRightBack(<CommonEditView title="编辑户" type="3" params={{ aaa001, year }} />)}
        >
          <EditIcon />
        </button>,
      ]
    : [];

  return MyAppCommon.getAppBloc<FamilyAllBloc, FamilyAllState, BaseInfoView>(
    (_previous, next) => next instanceof GetBaseInfoSuccess || next instanceof GetBaseInfoFailure,
    (rows) => {
      if (rows.failure !== undefined) return NoDataWidget.getFailed(rows.failure, () => bloc.current?.add(new GetFamilyBaseDataEvent(aaa001, year)));
      return (
        <div style={{ background: '#FFFFFF' }}>
          {rows.list.map((row, index) => (
            // Cells read their text when first shown, so a new load draws new cells.
            <InputFormInputCell
              key={`${rows.generation}-${index}`}
              title={row.name ?? ''}
              text={displayText(row.value, '--')}
              hintText=""
              maxLength={100}
              enabled={false}
              textAlign="right"
              titleStyle={TEXT_STYLE}
              textStyle={TEXT_STYLE}
              inputCallBack={() => undefined}
            />
          ))}
        </div>
      );
    },
    () => {
      bloc.current = new FamilyAllBloc();
      bloc.current.add(new GetFamilyBaseDataEvent(aaa001, year));
      return bloc.current;
    },
    { view: baseInfoView, appBar: (rows) => myAppBar({ title: '基础信息', actions: actions(rows) }), backgroundColor: '#FFFFFF' },
  );
});
