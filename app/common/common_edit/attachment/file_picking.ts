import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { UploadSource } from '@base/api/file/upload_form';
import { MyToast } from '@base/my_widget/my_toast';
import { LogUtil } from '@base/utils/log_util';

/** A file the user picked, ready for a multipart upload. */
export interface PickedFile {
  name: string;
  type?: string;
  source: UploadSource;
}

/** Extensions the file browser offers (pictures come through the camera and the album). */
export const PICKABLE_EXTENSIONS = ['xlsx', 'xls', 'doc', 'docx', 'pdf', 'zip', 'rar'] as const;
export const PICKABLE_ACCEPT = PICKABLE_EXTENSIONS.map((ext) => `.${ext}`).join(',');

/** Told when the file browser hands back a file of another type. */
export const WRONG_FILE_TYPE_TEXT = `请选择${PICKABLE_EXTENSIONS.join('、')}格式的文件`;

/** Whether a file name ends in one of the offered extensions (in any letter case). */
export function isPickableFileName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return false;
  return (PICKABLE_EXTENSIONS as readonly string[]).includes(name.slice(dot + 1).toLowerCase());
}

/** A photo from the camera or one picture from the album; undefined when the user cancels. */
export async function pickImage(source: 'camera' | 'album'): Promise<PickedFile | undefined> {
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 80,
      webUseInput: true,
    });
    const format = photo.format || 'jpeg';
    const name = `IMG_${Date.now()}.${format}`;
    const type = `image/${format}`;
    // A phone gives the photo's file, which is sent from there; the browser only a blob address.
    if (photo.path) return { name, type, source: { path: photo.path } };
    if (!photo.webPath) {
      LogUtil.d('图片为空');
      return undefined;
    }
    return { name, type, source: { blob: await (await fetch(photo.webPath)).blob() } };
  } catch (error) {
    // The plugin rejects when the user closes the picker without a choice.
    LogUtil.d(`图片为空 ${String(error)}`);
    return undefined;
  }
}

/**
 * The picked file of a file input, if its extension is one of the offered
 * ones. The input's filter is only a hint to the browser's dialog ("all
 * files" stays one choice away), so a file of another type is refused here.
 */
export function pickedFromInput(input: HTMLInputElement): PickedFile | undefined {
  const file = input.files?.[0];
  input.value = '';
  if (!file) return undefined;
  if (!isPickableFileName(file.name)) {
    MyToast.toast(WRONG_FILE_TYPE_TEXT);
    return undefined;
  }
  return { name: file.name, type: file.type || undefined, source: { blob: file } };
}
