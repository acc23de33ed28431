import { useRef } from 'react';
import type { BlocView } from '@base/app/bloc_scaffold';
import { MyAppCommon } from '@base/app/my_app_common';
import { myAppBar } from '@base/app/my_app_bar';
import { Constants } from '@base/common/constants';
import { DiscardGuard } from '@base/dialog/discard_guard';
import { MyToast } from '@base/my_widget/my_toast';
import { NoDataWidget } from '@base/my_widget/no_data_widget';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { displayText } from '@base/utils/json_fields';
import { SpUtil } from '@base/utils/sp_util';
import { DATA_YEAR } from '@app/pages/baseinfo/base_info_bloc';
import { canEditApplyReason } from '@app/pages/baseinfo/basetab/apply_reason_access';
import { LazyBaseNrfxDetailView } from '@app/utils/pages';
import { PublicEditView } from '../public_edit_view';
import { CommonEditBloc } from './common_edit_bloc';
import { EventBusForRefresh, eventBusRefresh } from './refresh_bus';
import { CommonEditInitEvent, CommonEditSaveEvent, type RecordMap } from './common_edit_event';
import {
  CommonAddSaveSuccess,
  CommonEditInitFail,
  CommonEditInitSuccess,
  CommonEditSaveFail,
  CommonEditSaveSuccess,
  CommonEditSaveUnknown,
  type CommonEditState,
} from './common_edit_state';
import { type FieldDescriptor } from './field_descriptor';
import { enteredValues } from './field_rows';
import { runSaveChecks } from './save_checks';
import { toastInTurn } from './toast_in_turn';
import './common_edit_view.css';

/** A save whose reply could not be read, on a form of a stored record: the stored record is read again. */
export const SAVE_UNKNOWN_RELOADED_TEXT = '保存结果未知，已重新读取已保存的内容';
/** The same for a new record: the user looks in the list before trying again (a second save would add it twice). */
export const SAVE_UNKNOWN_ADDED_TEXT = '保存结果未知，请先在列表中查看是否已添加';

/** Said after saving a household that goes on to its application reason, to staff who may only read that reason. */
export const APPLY_REASON_BY_OTHERS_TEXT = '保存成功，申请理由由乡镇或村工作人员填写';

/** Modes that add a record (a member, a household); the others edit a stored one. */
const ADDING_MODES = new Set(['2', '4']);

/** The record edit screen: members, households, production and living conditions, family assets. */
export interface CommonEditViewProps {
  title: string;
  /** Form mode "1" to "6". */
  type: string;
  params?: Record<string, unknown>;
  /** Caller marker; "jcmp" when opened by the survey-entry tab's "继续申报". */
  source?: string;
}

/** The record as loaded; the form's rows edit `fields` in place. A failed reload keeps the record and says why. */
interface EditView {
  loaded: boolean;
  fields: FieldDescriptor[];
  recordMap: RecordMap;
  failure?: string;
}

const editView: BlocView<CommonEditState, EditView> = {
  initial: { loaded: false, fields: [], recordMap: {} },
  reduce: (view, state) => {
    if (state instanceof CommonEditInitSuccess) return { loaded: true, fields: state.fieldList, recordMap: state.recordMap ?? {} };
    if (state instanceof CommonEditInitFail) return { ...view, failure: state.msg };
    return view;
  },
};

export const CommonEditView = definePage<CommonEditViewProps>('CommonEditView', function CommonEditView({ title, type, params, source }) {
  const bloc = useRef<CommonEditBloc>(undefined);
  const aaa001 = params && 'aaa001' in params ? displayText(params.aaa001) : '';

  const load = () => bloc.current?.add(new CommonEditInitEvent(params, type));

  const savedAndClose = (text = '保存成功') => {
    eventBusRefresh.fire(new EventBusForRefresh());
    MyToast.toast(text);
    NavigatorUtil.pop();
  };

  const onState = (_previous: CommonEditState, state: CommonEditState): boolean => {
    if (state instanceof CommonEditInitSuccess || state instanceof CommonEditInitFail) return true;
    if (state instanceof CommonEditSaveUnknown) {
      // Lists reload either way, so they show whether the record is there.
      eventBusRefresh.fire(new EventBusForRefresh());
      if (ADDING_MODES.has(type)) MyToast.toast(SAVE_UNKNOWN_ADDED_TEXT);
      else {
        MyToast.toast(SAVE_UNKNOWN_RELOADED_TEXT);
        load();
      }
      return false;
    }
    if (state instanceof CommonEditSaveSuccess) savedAndClose();
    else if (state instanceof CommonAddSaveSuccess) {
      const data = (typeof state.data === 'object' && state.data !== null ? state.data : {}) as Record<string, unknown>;
      const householdId = displayText(data.aaa001);
      // A new household goes on to its application reason; without an id there is nothing to open.
      if ((type === '4' || source === 'jcmp') && householdId !== '') {
        // That page is read-only above the town: asking these users to edit it would lead nowhere.
        if (!canEditApplyReason(SpUtil.getString(Constants.CURRENT_GRADE))) savedAndClose(APPLY_REASON_BY_OTHERS_TEXT);
        else {
          MyToast.toast('请编辑申请理由');
          void NavigatorUtil.off(<LazyBaseNrfxDetailView aaa001={householdId} year={displayText(data.year) || DATA_YEAR} />);
        }
      } else savedAndClose();
    } else if (state instanceof CommonEditSaveFail) MyToast.toast(state.msg);
    return false;
  };

  const save = ({ loaded, fields, recordMap }: EditView) => {
    // Nothing to save before the record has loaded (or when its load failed).
    if (!loaded || !bloc.current) return;
    const checks = runSaveChecks(fields);
    toastInTurn(checks.messages);
    if (checks.canSave) bloc.current.add(new CommonEditSaveEvent(type, fields, recordMap));
  };

  return MyAppCommon.getAppBloc<CommonEditBloc, CommonEditState, EditView>(
    onState,
    (view) => {
      if (view.failure !== undefined) return NoDataWidget.getFailed(view.failure, load);
      return (
        <>
          <PublicEditView fields={view.fields} type={type} bizId={aaa001} />
          <DiscardGuard form={view.fields} entered={() => (view.loaded ? enteredValues(view.fields) : undefined)} />
        </>
      );
    },
    () => {
      bloc.current = new CommonEditBloc();
      load();
      return bloc.current;
    },
    {
      view: editView,
      appBar: (view) =>
        myAppBar({
          title,
          actions: [
            <button key="save" type="button" className="common-edit__save tap-target" onClick={() => save(view)}>
              保存
            </button>,
          ],
        }),
    },
  );
});
