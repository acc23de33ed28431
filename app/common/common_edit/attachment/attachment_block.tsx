import { IonIcon } from '@ionic/react';
import { closeCircleOutline, cloudUploadOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { DialogUtil } from '@base/dialog/dialog_util';
import { LoadView } from '@base/my_widget/load_view';
import { MyToast } from '@base/my_widget/my_toast';
import { LogUtil } from '@base/utils/log_util';
import { useLoad } from '@base/utils/use_load';
import { showBottomPickFileSheet } from '@app/pages/baseinfo/basetab/bottom_picke_image_sheet';
import { deleteAttachment, loadAttachments, openAttachment, uploadAttachment, type AttachmentKind } from './attachment_api';
import type { FileData } from '@app/pages/baseinfo/basetab/file_list_model';
import { pickedFromInput, pickImage, PICKABLE_ACCEPT, type PickedFile } from './file_picking';
import './attachment_block.css';

export interface AttachmentBlockProps {
  bizId: string;
  bizType: AttachmentKind;
  /** False: the upload button only says "您不能上传附件！" (opening and deleting stay possible). */
  canUpload?: boolean;
}

/** One line per file: its name opens it, the cross asks to delete it. */
function FileRows({ files, onDelete }: { files: readonly FileData[]; onDelete: (relationId: string) => void }) {
  if (files.length === 0) return null;
  return (
    <ul className="attachment-block__files">
      {files.map((file, index) => (
        <li key={file.relationId ?? index} className="attachment-block__file">
          <button type="button" className="attachment-block__name" onClick={() => openAttachment(file)}>
            {file.fileName ?? ''}
          </button>
          <button
            type="button"
            className="attachment-block__delete tap-target"
            aria-label={`删除${file.fileName ?? '附件'}`}
            onClick={() => onDelete(file.relationId ?? '')}
          >
            <IonIcon icon={closeCircleOutline} aria-hidden="true" />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The attachments of a household record: the upload button with its note,
 * then one line per file (tap to open, the cross to delete). The list loads
 * once after the block is first shown and again after every upload or delete;
 * a failed load says why in the block and can be tried again.
 */
export function AttachmentBlock({ bizId, bizType, canUpload = true }: AttachmentBlockProps) {
  const { state: files, reload } = useLoad(() => loadAttachments(bizId, bizType), [bizId, bizType]);
  const input = useRef<HTMLInputElement>(null);

  const upload = async (file: PickedFile | undefined) => {
    if (!file) return;
    if (await uploadAttachment(bizId, bizType, file)) await reload();
  };

  const chooseFile = () => {
    if (!canUpload) {
      MyToast.toast('您不能上传附件！');
      return;
    }
    showBottomPickFileSheet({
      camera: () => void pickImage('camera').then(upload),
      album: () => void pickImage('album').then(upload),
      file: () => input.current?.click(),
    });
  };

  const confirmDelete = (relationId: string) =>
    DialogUtil.showMessageDialog('确认删除该附件吗？', {
      titleText: '提示',
      okListener: () => {
        LogUtil.e('点击了确认');
        void deleteAttachment(relationId).then(async (done) => {
          if (done) await reload();
        });
      },
      cancelListener: () => LogUtil.e('点击了取消'),
    });

  return (
    <div className="attachment-block">
      <div className="attachment-block__head">
        <button type="button" className="attachment-block__upload tap-target" onClick={chooseFile}>
          <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
          <span>上传附件</span>
        </button>
        <span className="attachment-block__note">备注：请上传以下格式文件：xlsx、xls、doc、docx、pdf、zip、rar、jpg、png。</span>
      </div>
      <input
        ref={input}
        type="file"
        className="attachment-block__input"
        accept={PICKABLE_ACCEPT}
        aria-label="从文件浏览器选择"
        onChange={(event) => void upload(pickedFromInput(event.currentTarget))}
      />
      <LoadView state={files} onRetry={() => void reload()} inline>
        {(list) => <FileRows files={list} onDelete={confirmDelete} />}
      </LoadView>
    </div>
  );
}
