import { Browser } from '@capacitor/browser';
import { useEffect, useRef, type MouseEvent } from 'react';
import { AddressConfig } from '@base/api/address/address_config';
import { myAppBar } from '@base/app/my_app_bar';
import { MyAppCommon } from '@base/app/my_app_common';
import { MyToast } from '@base/my_widget/my_toast';
import { NoDataWidget } from '@base/my_widget/no_data_widget';
import { FileReadUtil } from '@base/utils/file_read_util';
import { LogUtil } from '@base/utils/log_util';
import { definePage } from '@base/utils/navigator_util';
import { imageUrl } from '@app/utils/assets';
import { getFileIcon } from './file_icon';
import { IndexNoticeMoreBloc } from './index_notice_more_bloc';
import { GetDetailEvent } from './index_notice_more_event';
import { GetNoticeDetailSuccess, type IndexNoticeMoreState } from './index_notice_more_state';
import type { FileList, NoticeData } from './notice_detail_model';
import { LINK_SELECTOR, outsideLink, sanitizeNotice } from './notice_html';
import './index_notice_detail.css';

/** The notice body: the sanitised fragment, mounted as it is; a tapped link goes to the system browser, never the app's view. */
function NoticeBody({ html }: { html: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    box.current?.replaceChildren(sanitizeNotice(html));
  }, [html]);
  const openLink = (event: MouseEvent) => {
    if (!(event.target instanceof Element) || !event.target.closest(LINK_SELECTOR)) return;
    event.preventDefault();
    const url = outsideLink(event.target);
    if (url) Browser.open({ url }).catch((error: unknown) => LogUtil.e(`open ${url}: ${String(error)}`));
  };
  return <div ref={box} className="notice-detail__body" data-testid="notice-body" onClick={openLink} />;
}

function preview(file: FileList): void {
  void FileReadUtil.downloadFile(AddressConfig.BASE_WEB_URL + (file.fileUrl ?? ''), file.fileName ?? '', file.fileMime, undefined, () =>
    MyToast.toast('文件下载失败！'),
  );
}

function FileListView({ files }: { files: readonly FileList[] }) {
  return (
    <div className="notice-files">
      {files.map((file, index) => (
        <div key={file.relationId ?? index} className="notice-files__row" data-testid="notice-file">
          <img className="notice-files__icon" src={imageUrl(getFileIcon(file))} alt="" />
          <span className="notice-files__name">{file.fileName ?? ''}</span>
          <button type="button" className="notice-files__preview" onClick={() => preview(file)}>
            预览
          </button>
        </div>
      ))}
    </div>
  );
}

function NoticeView({ notice, files }: { notice: NoticeData | undefined; files: readonly FileList[] }) {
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

/** One notice or policy: title, date, body and attachments. */
export const DetailPage = definePage<{ pkId: string }>('DetailPage', function DetailPage({ pkId }) {
  return MyAppCommon.getAppBloc<IndexNoticeMoreBloc, IndexNoticeMoreState>(
    (_previous, next) => next instanceof GetNoticeDetailSuccess,
    (state) => {
      const data = state instanceof GetNoticeDetailSuccess ? state.model.data : undefined;
      return <NoticeView notice={data?.data} files={data?.fileList ?? []} />;
    },
    () => {
      const bloc = new IndexNoticeMoreBloc();
      bloc.add(new GetDetailEvent(pkId));
      return bloc;
    },
    { appBar: myAppBar({ title: '详情' }) },
  );
});
