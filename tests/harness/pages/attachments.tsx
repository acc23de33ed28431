/*
 * Lists sample attachments and opens each through the app's own chain: the permission dialog, then
 * the download helper, with a toast for a refusal or a failed download. An extra button skips that
 * chain and pushes the file viewer directly with a path to a file that should not exist. A print
 * logger is added when the module loads, before any row can be tapped.
 */
import { createElement } from 'react';
import { AddressConfig } from '@base/api/address/address_config';
import { myAppBar } from '@base/app/my_app_bar';
import { MyToast } from '@base/my_widget/my_toast';
import { FileReadUtil } from '@base/utils/file_read_util';
import { LogUtil, PrintLogger } from '@base/utils/log_util';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { DialogPermissionUtil } from '@base/utils/permission/dialog_permission_util';
import { FileReaderPage } from '@filereader/file_reader_page';
import { HarnessApp } from '../harness_kit';
import './harness_pages.css';

// Attachment rows as the application-reason page opens them: permission,
// download (or the cache), then the viewer.

LogUtil.addLogger(new PrintLogger(true), true);

/**
 * fileMime holds a short type such as "png", not a full MIME type, and is also shown at the end of
 * the row. fileUrl is relative and gets the base web address put in front when opened.
 */
interface Attachment {
  fileName: string;
  fileMime: string;
  fileUrl: string;
}

/**
 * Each fileUrl must be unique, because it also serves as the React key of its row.
 */
const ATTACHMENTS: Attachment[] = [
  { fileName: '房屋照片.png', fileMime: 'png', fileUrl: 'upload/sys-file/download?id=seed-photo' },
  { fileName: '帮扶协议.pdf', fileMime: 'pdf', fileUrl: 'upload/sys-file/download?id=seed-pdf' },
  { fileName: '收入台账.xlsx', fileMime: 'xlsx', fileUrl: 'upload/sys-file/download?id=seed-xlsx' },
  { fileName: '入户调查录像.mp4', fileMime: 'mp4', fileUrl: 'upload/sys-file/download?id=seed-large' },
  { fileName: '已删除的附件.pdf', fileMime: 'pdf', fileUrl: 'upload/sys-file/download?id=gone' },
];

/**
 * The download starts only inside the granted callback, so a refusal leads to the toast and no
 * request from here. The promise is deliberately not awaited; failures are reported through the
 * last callback.
 */
function open({ fileName, fileMime, fileUrl }: Attachment) {
  DialogPermissionUtil.showPermissionDialog(
    () =>
      void FileReadUtil.downloadFile(AddressConfig.BASE_WEB_URL + fileUrl, fileName, fileMime, undefined, () =>
        MyToast.toast('文件下载失败！'),
      ),
    () => MyToast.toast('拒绝权限将影响APP正常使用'),
  );
}

const AttachmentList = definePage('AttachmentList', function AttachmentList() {
  return (
    <div className="my-page">
      {myAppBar({ title: '附件', isShowLead: false })}
      <div className="harness-files">
        {ATTACHMENTS.map((attachment) => (
          <button type="button" key={attachment.fileUrl} className="harness-file" onClick={() => open(attachment)}>
            {attachment.fileName}
            <span className="harness-file__type">{attachment.fileMime}</span>
          </button>
        ))}
        <button
          type="button"
          className="harness-file"
          onClick={() =>
            void NavigatorUtil.pushRightBack(
              createElement(FileReaderPage, { filePath: '/CACHE/attachments/none/不存在.docx', fileName: '不存在.docx' }),
            )
          }
        >
          打开不存在的文件
        </button>
      </div>
    </div>
  );
});

export default function Harness() {
  return <HarnessApp root={<AttachmentList />} />;
}
