import { createElement } from 'react';
import { attachmentPath } from '@base/api/file/attachment_cache';
import { fileTransfer } from '@base/api/file/file_transfer';
import { fileStore } from '@base/api/file/file_store';
import { DOWNLOAD_TIMEOUT_MS, downloadHeaders } from '@base/api/file/download_headers';
import { DownLoadProgressDialog } from '@base/my_widget/download_progress_dialog';
import { LogUtil } from '@base/utils/log_util';
import { NavigatorUtil } from '@base/utils/navigator_util';
import { FileReaderPage } from '@filereader/file_reader_page';

const PHOTO_MIMES = ['png', 'jpg', 'jpeg', 'PNG', 'JPG', 'JPEG'];

/** Which viewer shows a file of this type: pictures in the photo view, the rest in the document page. */
export function viewerFor(fileMime: string | null | undefined): 'photo' | 'document' | null {
  if (fileMime == null) return null;
  return PHOTO_MIMES.includes(fileMime) ? 'photo' : 'document';
}

export const FileReadUtil = {
  /**
   * Shows the attachment at `url`: from the cache when it was fetched before,
   * otherwise after a download behind the progress dialog. The cache is keyed
   * by the address, so two attachments of the same name never open each other.
   * `onSuccess` hears the local path after a download, `onFailure` a failed or
   * cancelled one (callers show "文件下载失败！").
   */
  async downloadFile(
    url: string,
    fileName: string,
    fileMime: string | null | undefined,
    onSuccess?: (localPath: string) => void,
    onFailure?: () => void,
  ): Promise<void> {
    let localPath: string;
    let headers: Record<string, string>;
    try {
      localPath = attachmentPath(await fileStore.cacheDir(), url, fileName);
      if (await fileStore.exists(localPath)) {
        FileReadUtil.openFile(localPath, fileName, fileMime);
        return;
      }
      headers = await downloadHeaders(url);
    } catch (error) {
      // No place to keep the file: a failure like any other, never a silent one.
      onFailure?.();
      LogUtil.e(`ERROR:======>${String(error)}`);
      return;
    }
    const cancel = new AbortController();
    const dialog = DownLoadProgressDialog.show({ title: '正在下载', onCancel: () => cancel.abort() });
    try {
      const status = await fileTransfer.download({
        url,
        path: localPath,
        headers,
        signal: cancel.signal,
        idleTimeoutMs: DOWNLOAD_TIMEOUT_MS,
        onProgress: (received, total) => {
          if (total <= 0) return;
          LogUtil.e(`${((received / total) * 100).toFixed(0)}%`);
          dialog.setProgress(received / total);
        },
      });
      dialog.dissmiss();
      if (status === 200) {
        LogUtil.e('下载请求成功');
        onSuccess?.(localPath);
        FileReadUtil.openFile(localPath, fileName, fileMime);
      } else {
        onFailure?.();
        LogUtil.e('接口出错');
      }
    } catch (error) {
      dialog.dissmiss();
      onFailure?.();
      LogUtil.e('服务器出错或网络连接失败！');
      LogUtil.e(`ERROR:======>${String(error)}`);
    }
  },

  /** Opens the viewer page for a local file; nothing opens without a type. */
  openFile(filePath: string, fileName: string, fileMime: string | null | undefined): void {
    const viewer = viewerFor(fileMime);
    if (viewer === 'photo') {
      // The gallery (swiper) loads with the first picture, not with every page that lists attachments.
      void import('@base/my_widget/my_large_photo_view').then(({ MyLargePhotoView }) =>
        NavigatorUtil.pushRightBack(createElement(MyLargePhotoView, { imageProvider: filePath })),
      );
    } else if (viewer === 'document') void NavigatorUtil.pushRightBack(createElement(FileReaderPage, { filePath, fileName }));
  },
};
