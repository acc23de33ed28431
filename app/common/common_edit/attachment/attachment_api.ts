/**
 * The household attachments on the server's file-relation service: list,
 * upload and delete, plus opening one. Each operation reports its own
 * failure in a toast and resolves with what the caller needs next.
 */
import { Address } from '@base/api/address/address';
import { AddressConfig } from '@base/api/address/address_config';
import { HttpManager } from '@base/api/http_manager';
import { MyToast } from '@base/my_widget/my_toast';
import { FileReadUtil } from '@base/utils/file_read_util';
import { DialogPermissionUtil } from '@base/utils/permission/dialog_permission_util';
import { FileListModel, type FileData } from '@app/pages/baseinfo/basetab/file_list_model';
import { tryRead } from '../model/reply_reading';

/** "jtzc" family assets, "sbly" application reason. */
export type AttachmentKind = 'jtzc' | 'sbly';

const client = () => HttpManager.getInstance(AddressConfig.KOVL_BASIC);

/** The attachment list, or undefined after a failed query ("查询文件失败"). Its code is not examined. */
export async function loadAttachments(bizId: string, bizType: AttachmentKind): Promise<FileListModel | undefined> {
  const result = await client().get(Address.upload_sys_fildListByBizType, undefined, { params: { bizId, bizType } });
  const list = result.isSuccess ? tryRead(result.data, FileListModel.fromJson) : undefined;
  if (!list) MyToast.toast('查询文件失败');
  return list;
}

/** Uploads one picked file; true when the server took it ("上传成功"), else "上传失败". */
export async function uploadAttachment(bizId: string, bizType: AttachmentKind, file: Blob, fileName: string): Promise<boolean> {
  const form = new FormData();
  form.append('bizId', bizId);
  form.append('bizType', bizType);
  form.append('fileType', 'A3');
  form.append('file', file, fileName);
  const result = await client().uploadFile(Address.upload_sys_saveFile, undefined, form);
  const code = typeof result.data === 'object' && result.data !== null ? (result.data as { code?: unknown }).code : undefined;
  const saved = result.isSuccess && code === 0;
  MyToast.toast(saved ? '上传成功' : '上传失败');
  return saved;
}

/** Deletes one attachment; true when the exchange succeeded, whatever the reply's code ("删除文件失败" otherwise). */
export async function deleteAttachment(relationId: string): Promise<boolean> {
  const result = await client().get(Address.upload_sys_deleteFile, undefined, { params: { relationId } });
  if (!result.isSuccess) MyToast.toast('删除文件失败');
  return result.isSuccess;
}

/** Opens an attachment in its viewer after the storage-permission check. */
export function openAttachment(file: FileData): void {
  DialogPermissionUtil.showPermissionDialog(
    () => {
      void FileReadUtil.downloadFile(AddressConfig.BASE_WEB_URL + (file.fileUrl ?? ''), file.fileName ?? '', file.fileMime, undefined, () =>
        MyToast.toast('文件下载失败！'),
      );
    },
    () => MyToast.toast('拒绝权限将影响APP正常使用'),
  );
}
