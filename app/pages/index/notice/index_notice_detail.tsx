/*
 * Shows one notice with its attachments, loaded by id through IndexNoticeMoreBloc. The holder's
 * state is translated into a LoadState, and LoadView draws that or offers a retry that sends the
 * same detail event again. The notice's HTML is turned into nodes by sanitizeNotice and mounted
 * outside React's own rendering, so taps on its links are caught by one handler on the surrounding
 * box.
 */
import { Browser } from '@capacitor/browser';
import { useEffect, useRef, type MouseEvent } from 'react';
import { AddressConfig } from '@base/api/address/address_config';
import { myAppBar } from '@base/app/my_app_bar';
import { MyAppCommon } from '@base/app/my_app_common';
import { LoadView } from '@base/my_widget/load_view';
import { MyToast } from '@base/my_widget/my_toast';
import { NoDataWidget } from '@base/my_widget/no_data_widget';
import { FileReadUtil } from '@base/utils/file_read_util';
import { LoadState } from '@base/utils/load_state';
import { LogUtil } from '@base/utils/log_util';
import { definePage } from '@base/utils/navigator_util';
import { imageUrl } from '@app/utils/assets';
import { getFileIcon } from './file_icon';
import { IndexNoticeMoreBloc } from './index_notice_more_bloc';
import { GetDetailEvent } from './index_notice_more_event';
import { GetNoticeDetailFailure, GetNoticeDetailSuccess, type IndexNoticeMoreState } from './index_notice_more_state';
import type { Data, FileList, NoticeData } from './notice_detail_model';
import { LINK_SELECTOR, outsideLink, sanitizeNotice } from './notice_html';
import './index_notice_detail.css';

/** The notice body: the sanitised fragment, mounted as it is; a tapped link goes to the system browser, never the app's view. */
function NoticeBody({ html }: { html: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // React renders this div without children, so nodes placed here are not overwritten by a later
    // render. replaceChildren removes the previous notice's nodes when html changes, so bodies do
    // not pile up.
    box.current?.replaceChildren(sanitizeNotice(html));
  }, [html]);
  const openLink = (event: MouseEvent) => {
    // The tap may land on an element inside a link, such as bold text, so closest searches upwards
    // for the link. Taps elsewhere keep their default behaviour.
    if (!(event.target instanceof Element) || !event.target.closest(LINK_SELECTOR)) return;
    // Cancelled before the address is examined: a link for which outsideLink gives nothing then
    // simply does nothing, instead of navigating the app's own view.
    event.preventDefault();
    const url = outsideLink(event.target);
    // Opening is asynchronous, so a failure arrives as a rejection; it is logged and the page
    // stays as it is.
    if (url) Browser.open({ url }).catch((error: unknown) => LogUtil.e(`open ${url}: ${String(error)}`));
  };
  return <div ref={box} className="notice-detail__body" data-testid="notice-body" onClick={openLink} />;
}

/**
 * The file's address is stored relative to BASE_WEB_URL, which is put in front by plain joining
 * with no slash added. The last argument is a callback that shows the failure toast.
 */
function preview(file: FileList): void {
  void FileReadUtil.downloadFile(AddressConfig.BASE_WEB_URL + (file.fileUrl ?? ''), file.fileName ?? '', file.fileMime, undefined, () =>
    MyToast.toast('文件下载失败！'),
  );
}

/**
 * Rows are keyed by relationId, or by position when it is missing. The icon depends on fileMime,
 * not on the extension in the file name.
 */
function FileListView({ files }: { files: readonly FileList[] }) {
  return (
    <div className="notice-files">
      {files.map((file, index) => (
        <div key={file.relationId ?? index} className="notice-files__row" data-testid="notice-file">
          <img className="notice-files__icon" src={imageUrl(getFileIcon(file))} alt="" />
          <span className="notice-files__name">{file.fileName ?? ''}</span>
          <button type="button" className="notice-files__preview tap-target" onClick={() => preview(file)}>
            预览
          </button>
        </div>
      ))}
    </div>
  );
}

function NoticeView({ notice, files }: { notice: NoticeData | undefined; files: readonly FileList[] }) {
  // An empty text is falsy just like a missing one, so both show the no-data view instead of a
  // blank body.
  const text = notice?.noticeText;
  return (
    <div className="notice-detail" data-testid="notice-detail">
      <div className="notice-detail__head">
        <h2 className="notice-detail__title">{notice?.noticeName ?? ''}</h2>
        <span className="notice-detail__date">{notice?.createTime ?? ''}</span>
      </div>
      <div className="notice-detail__content">{text ? <NoticeBody html={text} /> : NoDataWidget.getNoData()}</div>
      <FileListView files={files} />
    </div>
  );
}

/** What the page shows for a state of its holder: nothing before the reply, the notice, or why it did not come. */
function noticeLoad(state: IndexNoticeMoreState): LoadState<Data> {
  // The fallback {} satisfies the optional type of data; NoticeView then gets no notice and an
  // empty file list.
  if (state instanceof GetNoticeDetailSuccess) return LoadState.answered(state.model.data ?? {});
  if (state instanceof GetNoticeDetailFailure) return LoadState.failed(state.message);
  return LoadState.loading();
}

/** One notice or policy: title, date, body and attachments. */
export const DetailPage = definePage<{ pkId: string }>('DetailPage', function DetailPage({ pkId }) {
  const bloc = useRef<IndexNoticeMoreBloc>(undefined);
  // Serves both as the first request and as the retry. It reads the ref when called and does
  // nothing while no holder is there.
  const load = () => bloc.current?.add(new GetDetailEvent(pkId));
  // The holder's state type also covers list pages, so only the two detail outcomes rebuild this
  // page.
  return MyAppCommon.getAppBloc<IndexNoticeMoreBloc, IndexNoticeMoreState>(
    (_previous, next) => next instanceof GetNoticeDetailSuccess || next instanceof GetNoticeDetailFailure,
    (state) => (
      <LoadView state={noticeLoad(state)} onRetry={load}>
        {(data) => <NoticeView notice={data.data} files={data.fileList ?? []} />}
      </LoadView>
    ),
    () => {
      bloc.current = new IndexNoticeMoreBloc();
      // Must follow the assignment above: with the ref still empty, load would skip the request
      // without any error and the page would stay loading.
      load();
      return bloc.current;
    },
    { appBar: myAppBar({ title: '详情' }) },
  );
});
