/*
 * Shows a paged list of notices or policies and opens the detail of a tapped row. A PagedList
 * built for one type creates the page events and reads the holder's states back into rows or a
 * failure. The holder has to be attached to that list before the first reload, and PagedListView
 * draws from the list, not from the holder's state.
 */
import { useState } from 'react';
import { LOAD_FAILED_TEXT } from '@base/api/outcome_text';
import { myAppBar } from '@base/app/my_app_bar';
import { MyAppCommon } from '@base/app/my_app_common';
import { PagedList } from '@base/my_widget/list_view/paged_list';
import { PagedListView } from '@base/my_widget/list_view/paged_list_view';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { PAGE_SIZE } from '@base/utils/paged_rows';
import { LazyDetailPage } from '@app/utils/pages';
import { IndexNoticeMoreBloc } from './index_notice_more_bloc';
import { InitListEvent, type IndexNoticeMoreEvent } from './index_notice_more_event';
import { IndexNoticeMoreFailure, IndexNoticeMoreSuccess, type IndexNoticeMoreState } from './index_notice_more_state';
import type { Records } from './notice_model';
import './index_notice_more.css';

type NoticeList = PagedList<Records, IndexNoticeMoreEvent, IndexNoticeMoreState>;

/** The paging of one notice type; failures are not toasted, the list shows them and asks the page again. */
export function noticeList(type: string): NoticeList {
  return new PagedList({
    pageSize: PAGE_SIZE,
    // The type is fixed when the list is built, and the query is ignored because this page offers
    // no search.
    pageEvent: (_query, page) => new InitListEvent(page, PAGE_SIZE, type),
    // Success and failure both return the event they answer, which ties a reply to the page that
    // was asked. States of other kinds, such as the initial one, give undefined and count as no
    // reply.
    readReply: (state) => {
      if (state instanceof IndexNoticeMoreSuccess) return { event: state.event, rows: state.model.data?.records };
      if (state instanceof IndexNoticeMoreFailure) return { event: state.event, failure: state.message };
      return undefined;
    },
    noReplyText: LOAD_FAILED_TEXT,
    quiet: true,
  });
}

const openNotice = (notice: Records) => void NavigatorUtil.pushRightBack(<LazyDetailPage pkId={notice.pkId ?? ''} />);

function NoticeItem({ notice }: { notice: Records }) {
  return (
    <button type="button" className="notice-item" data-testid="notice-item" onClick={() => openNotice(notice)}>
      <span className="notice-item__title">{notice.noticeName ?? ''}</span>
      <span className="notice-item__date">{notice.createTime ?? '--'}</span>
    </button>
  );
}

/**
 * Defined at module level, so the view receives the same function on every render.
 */
const renderRow = (notice: Records) => <NoticeItem notice={notice} />;
const rowKey = (notice: Records) => notice.pkId;

/** The notices ("1") or policies ("2"), paged, newest first as the server lists them. */
export const IndexNoticeMoreWidget = definePage<{ title: string; type: string }>('IndexNoticeMoreWidget', function IndexNoticeMoreWidget({ title, type }) {
  // One list per mounted page: the initialiser runs once, so a later change of type would not
  // rebuild it.
  const [list] = useState(() => noticeList(type));
  // The first callback returns false, so no state of the holder rebuilds this part; updates of the
  // rows have to come through the list object.
  return MyAppCommon.getAppBloc<IndexNoticeMoreBloc, IndexNoticeMoreState>(
    () => false,
    () => <PagedListView list={list} renderRow={renderRow} rowKey={rowKey} rowClassName="notice-row" className="notice-list" />,
    () => {
      // attach comes first because reload sends its event to the attached holder.
      const bloc = list.attach(new IndexNoticeMoreBloc());
      // The holder starts held: this page 1 is asked only once the page is on screen.
      list.reload();
      return bloc;
    },
    { appBar: myAppBar({ title }) },
  );
});
