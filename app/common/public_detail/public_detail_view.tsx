/*
 * Draws a read-only panel whose type decides the request, the look of each row and the edit entry.
 * PublicDetail creates a bloc, which loads the rows at once, and body turns each state into a
 * failure view, an empty view or a list built by itemWidget. Type "4" runs a second, independent
 * load for attachments, which are drawn only below existing rows. Type "6" rows open another
 * PublicDetail of type "8", so the component refers to itself through itemWidget.
 */
import { IonIcon } from '@ionic/react';
import { documentTextOutline, ribbonOutline, personOutline, callOutline, businessOutline } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import { MyAppCommon } from '@base/app/my_app_common';
import { myAppBar } from '@base/app/my_app_bar';
import { Constants } from '@base/common/constants';
import { LoadView } from '@base/my_widget/load_view';
import { NoDataWidget } from '@base/my_widget/no_data_widget';
import { onActivationKeys } from '@base/utils/activation_keys';
import { displayText, isJsonMap, type JsonMap, textOrDash } from '@base/utils/json_fields';
import { LoadState } from '@base/utils/load_state';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { useLoad } from '@base/utils/use_load';
import { BaseItemValue } from '@app/pages/baseinfo/base_item_value';
import { LazyBaseNrfxDetailView } from '@app/utils/pages';
import type { FileData } from '@app/pages/baseinfo/basetab/file_list_model';
import { loadAttachments, openAttachment } from '../common_edit/attachment/attachment_api';
import { CommonEditView } from '../common_edit/common_edit_view';
import { CheckRecordRow } from './check_record_row';
import { checkResultLabel } from './check_result_label';
import { PublicDetailBloc } from './public_detail_bloc';
import { GetDataEvent } from './public_detail_event';
import { GetDataFailure, GetDataSuccess, type PublicDetailState } from './public_detail_state';
import { WarningCard } from './warning_card';
import './detail_card.css';
import './public_detail_view.css';

/** How the panel's list scrolls: on its own, or never (inside a tab whose page scrolls). */
export type ScrollPhysics = 'scroll' | 'never';

/** The read-only detail panel of one server list about a household or a member. */
export interface PublicDetailProps {
  /**
   * Shown in the title bar only, so it has no effect when isTitleBar is false.
   */
  title: string;
  /** Panel type "1" to "14". */
  type: string;
  /**
   * Sent with the list request, and also the source of the ids for other steps: aaa001 for
   * attachments, aaa001 and year for household edits, ahh002 for the member edit.
   */
  params: Record<string, unknown>;
  /** Whether the panel draws its own title bar (false inside a tab). Default true. */
  isTitleBar?: boolean;
  /**
   * Only "never" changes anything, by adding a CSS class to the list; leaving it out equals
   * "scroll".
   */
  physics?: ScrollPhysics;
}

/**
 * Anything but an array counts as empty, so a null or text value in a reply draws no lines instead
 * of throwing in map.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Entries that are not JSON maps are dropped, so positions and line numbers counted afterwards
 * refer to the kept entries.
 */
const mapsOf = (value: unknown): JsonMap[] => listOf(value).filter(isJsonMap);
function SectionHead({ title }: { title: unknown }) {
  return (
    <div className="public-detail__section">
      <span className="public-detail__bar" />
      <span className="public-detail__section-title">{displayText(title)}</span>
    </div>
  );
}

/** An employment or training record: the last of "jyList" and "pxList" in the record decides. */
function jobRecord(record: JsonMap): { items: JsonMap[]; kind: string } {
  // A record with neither key keeps these defaults: no lines, and kind "1" when it is tapped.
  let items: JsonMap[] = [];
  let kind = '1';
  // Walks the keys in the order the record holds them, so a later match replaces an earlier one.
  // For { pkId: 'P1', pxList: [...] } the result is the pxList items with kind "2"; the presence
  // of the key decides, not whether its list has entries.
  for (const key of Object.keys(record)) {
    if (key === 'jyList') [items, kind] = [mapsOf(record.jyList), '1'];
    else if (key === 'pxList') [items, kind] = [mapsOf(record.pxList), '2'];
  }
  // The kind travels on as the "type" parameter of panel "8", where panelRequest uses it to choose
  // the endpoint.
  return { items, kind };
}

/**
 * Types without a case of their own, such as "1", "4" and "13", fall to the default and are drawn
 * as one name/value line. A new panel type with another row shape needs a case here as well as an
 * entry in panelRequest.
 */
function itemWidget(type: string, row: JsonMap, index: number): ReactNode {
  switch (type) {
    // Here value is a list of blocks, and each block is itself a list of name/value maps. The
    // item's "show" goes to the hide property: the view test expects "1" to hide the line and an
    // empty text to keep it.
    case '2':
      return (
        <div className="public-detail__group">
          <SectionHead title={row.name} />
          {listOf(row.value).map((block, blockIndex) => (
            <div key={blockIndex} className="public-detail__block">
              {mapsOf(block).map((item, itemIndex) => (
                <BaseItemValue key={itemIndex} name={item.name} value={displayText(item.value)} hide={displayText(item.show)} />
              ))}
            </div>
          ))}
        </div>
      );
    case '6':
      return (
        <div className="public-detail__group">
          <SectionHead title={row.name} />
          {mapsOf(row.value).map((record, recordIndex) => {
            // Worked out per record, because one row may hold employment and training records side
            // by side.
            const { items, kind } = jobRecord(record);
            // The detail opens above this panel, which stays in place. It receives only pkId and
            // the kind; the household parameters of this panel are not passed on.
            const open = () =>
              void NavigatorUtil.pushRightBack(<PublicDetail title="就业培训" type="8" params={{ pkId: record.pkId, type: kind }} />, {
                isLosadSelf: false,
              });
            // A div is not operable by keyboard on its own, so role, tabIndex and the key handler
            // go together with the click.
            return (
              <div key={recordIndex} className="public-detail__block public-detail__block--tap" role="button" tabIndex={0} onClick={open} onKeyDown={onActivationKeys(open)}>
                {items.map((item, itemIndex) => (
                  <BaseItemValue key={itemIndex} name={item.name} value={displayText(item.value)} />
                ))}
              </div>
            );
          })}
        </div>
      );
    // The index is handed on only for this type; the other cases don't use the row's position.
    case '9':
      return <CheckRecordRow record={row} index={index} label={checkResultLabel} />;
    case '10':
      return <WarningCard industry={row.industry} policyWarn={row.policy_warn} hits={mapsOf(row.msg)} />;
    case '11':
      return (
        <div className="detail-card public-detail__contact">
          <div className="public-detail__contact-line">
            <span><IonIcon icon={personOutline} aria-hidden="true" />姓名：{textOrDash(row.helperName)}</span>
            <span><IonIcon icon={callOutline} aria-hidden="true" />电话：{textOrDash(row.helperPhone)}</span>
          </div>
          <div className="public-detail__contact-line">
            <span><IonIcon icon={businessOutline} aria-hidden="true" />单位：{textOrDash(row.helperUnit)}</span>
          </div>
        </div>
      );
    // Plans are numbered from 1 in reply order, and a plan without text keeps its number: [{ plan:
    // '发展养殖' }, { plan: null }] gives "1、发展养殖" and "2、--".
    case '12':
      return (
        <div className="detail-card">
          <div className="detail-card__head">
            <IonIcon icon={ribbonOutline} className="public-detail__bf-icon" aria-hidden="true" />
            <span className="detail-card__title">{textOrDash(row.name)}</span>
          </div>
          {mapsOf(row.child).map((plan, planIndex) => (
            <div key={planIndex} className="detail-card__line">
              {`${planIndex + 1}、${textOrDash(plan.plan)}`}
            </div>
          ))}
        </div>
      );
    default:
      return <BaseItemValue name={row.name} value={displayText(row.value)} />;
  }
}

/** The read-only list of attachments under the family-asset rows; a failed load says why and can be tried again. */
function AttachmentList({ files, onRetry }: { files: LoadState<FileData[]>; onRetry: () => void }) {
  // The title stands outside LoadView, so it remains visible whatever state the attachment load is
  // in, and a retry reloads the files without touching the rows above.
  return (
    <div className="public-detail__files">
      <div className="public-detail__files-title">附件展示</div>
      <LoadView state={files} onRetry={onRetry} inline>
        {(list) =>
          list.map((file, index) => (
            <button key={file.relationId ?? index} type="button" className="public-detail__file" onClick={() => openAttachment(file)}>
              <IonIcon icon={documentTextOutline} aria-hidden="true" />
              <span>{file.fileName ?? ''}</span>
            </button>
          ))
        }
      </LoadView>
    </div>
  );
}

/** What "编辑" opens for a panel type, when the user may; undefined: no edit entry. */
function editAction(type: string, params: Record<string, unknown>): (() => void) | undefined {
  // Shared by the two household edits, types "3" and "4"; the member edit passes the member id
  // under "id" instead.
  const household = { aaa001: params.aaa001, year: params.year };
  switch (type) {
    case '5':
      // Returning undefined rather than a disabled action is what keeps the button out of the
      // title bar.
      if (!Constants.isHasPermission(Constants.PERMISSION_MEMBER)) return undefined;
      // off puts the edit screen in place of this panel, so the panel with its old rows is not
      // left underneath.
      return () => void NavigatorUtil.off(<CommonEditView title="成员信息" type="1" params={{ id: params.ahh002, year: params.year }} />);
    case '3':
      if (!Constants.isHasPermission(Constants.PERMISSION_PRODUCT)) return undefined;
      return () => void NavigatorUtil.off(<CommonEditView title="生产生活条件" type="5" params={household} />);
    case '4':
      if (!Constants.isHasPermission(Constants.PERMISSION_ZC)) return undefined;
      return () => void NavigatorUtil.off(<CommonEditView title="家庭资产情况" type="6" params={household} />);
    // Unlike the cases above, this one asks for no permission and pushes its page over the panel
    // instead of replacing it.
    case '13':
      return () =>
        void NavigatorUtil.pushRightBack(<LazyBaseNrfxDetailView aaa001={displayText(params.aaa001)} year={displayText(params.year)} />);
    default:
      return undefined;
  }
}

export const PublicDetail = definePage<PublicDetailProps>(
  'PublicDetail',
  function PublicDetail({ title, type, params, isTitleBar = true, physics }) {
    // Gives the retry handler in body access to the bloc that factory creates later; until then it
    // is undefined, hence the optional call.
    const bloc = useRef<PublicDetailBloc>(undefined);
    // The family-asset panel also lists the household's attachments, asked after the first frame; other panels ask nothing.
    // One panel loads once; a panel for another household is another page.
    const files = useLoad(() => (type === '4' ? loadAttachments(displayText(params.aaa001), 'jtzc') : Promise.resolve(LoadState.answered([]))), []);

    // True for the two answered states only. PublicDetailInitial carries nothing to draw.
    const onState = (_previous: PublicDetailState, state: PublicDetailState) => state instanceof GetDataSuccess || state instanceof GetDataFailure;

    // A failure stays told until a reload answers.
    const body = (state: PublicDetailState) => {
      // Retrying adds the same event to the same bloc. The bloc emits nothing while the request
      // runs, which is why this view remains until the new answer.
      if (state instanceof GetDataFailure) {
        return <div className="public-detail__empty">{NoDataWidget.getFailed(state.msg, () => bloc.current?.add(new GetDataEvent(type, params)))}</div>;
      }
      // Any state but a success counts as having no rows. The return on an empty list also skips
      // the attachments, so a type "4" panel without rows shows just the empty view, even if files
      // were found.
      const rows = state instanceof GetDataSuccess ? state.rows : [];
      if (rows.length === 0) return <div className="public-detail__empty">{NoDataWidget.getNoData()}</div>;
      return (
        <div className={`public-detail__list${physics === 'never' ? ' public-detail__list--fixed' : ''}`} data-testid={`public-detail-${type}`}>
          {rows.map((row, index) => (
            <div key={index} className="public-detail__row">
              {itemWidget(type, row, index)}
            </div>
          ))}
          {type === '4' && <AttachmentList files={files.state} onRetry={() => void files.reload()} />}
        </div>
      );
    };

    // Creating the bloc and starting its load belong together: the event is added before the bloc
    // is handed over, so no other code has to trigger the first request.
    const factory = () => {
      bloc.current = new PublicDetailBloc();
      bloc.current.add(new GetDataEvent(type, params));
      return bloc.current;
    };

    // Leaves before editAction is asked, so a panel inside a tab has no edit entry, whatever the
    // user's permissions.
    if (!isTitleBar) return MyAppCommon.getAppNoBarBloc<PublicDetailBloc, PublicDetailState>(onState, body, factory);
    const edit = editAction(type, params);
    return MyAppCommon.getAppBloc<PublicDetailBloc, PublicDetailState>(onState, body, factory, {
      appBar: myAppBar({
        title,
        actions: edit
          ? [
              <button key="edit" type="button" className="public-detail__edit tap-target" onClick={edit}>
                编辑
              </button>,
            ]
          : [],
      }),
    });
  },
);
