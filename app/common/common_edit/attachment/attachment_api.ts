/**
 * The household attachments on the server's file-relation service: list,
 * upload and delete, plus opening one. Each operation reports its own
 * failure in a toast and resolves with what the caller needs next.
 */
import { Address } from '@base/api/address/address';
import { AddressConfig } from '@base/api/address/address_config';
import type { UploadForm } from '@base/api/file/upload_form';
import { basicApi, envelope } from '@base/api/server_api';
import { MyToast } from '@base/my_widget/my_toast';
import { anyReply } from '@base/utils/json_fields';
import { FileReadUtil } from '@base/utils/file_read_util';
import { loadStateOf, type LoadState } from '@base/utils/load_state';
import { DialogPermissionUtil } from '@base/utils/permission/dialog_permission_util';
import { FileListModel, type FileData } from '@app/pages/baseinfo/basetab/file_list_model';
import type { PickedFile } from './file_picking';

/** "jtzc" family assets, "sbly" application reason. */
export type AttachmentKind = 'jtzc' | 'sbly';

/**
 * The attachment list. A failed query ("查询文件失败" at once) fails with why:
 * a refusal by the server's message, a reply without a list as unreadable, so
 * that it never reads as a record without attachments.
 */
export async function loadAttachments(bizId: string, bizType: AttachmentKind): Promise<LoadState<FileData[]>> {
  const outcome = await basicApi.get(Address.upload_sys_fildListByBizType, envelope(FileListModel.fromJson), { params: { bizId, bizType } });
  const state = loadStateOf(outcome);
  if (state.kind === 'failed') MyToast.toast('查询文件失败');
  return state;
}

/** Uploads one picked file; true when the server took it ("上传成功"), else "上传失败". */
export async function uploadAttachment(bizId: string, bizType: AttachmentKind, file: PickedFile): Promise<boolean> {
  const form: UploadForm = {
    fields: { bizId, bizType, fileType: 'A3' },
    file: { field: 'file', name: file.name, type: file.type, source: file.source },
  };
  const saved = (await basicApi.upload(Address.upload_sys_saveFile, form, envelope(anyReply))).kind === 'ok';
  MyToast.toast(saved ? '上传成功' : '上传失败');
  return saved;
}

/** Deletes one attachment; true when the exchange succeeded, whatever the reply's code ("删除文件失败" otherwise). */
export async function deleteAttachment(relationId: string): Promise<boolean> {
  const { kind } = await basicApi.get(Address.upload_sys_deleteFile, envelope(anyReply), { params: { relationId } });
  const done = kind === 'ok' || kind === 'refused';
  if (!done) MyToast.toast('删除文件失败');
  return done;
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
