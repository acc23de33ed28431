import { fileStore } from '@base/api/file/file_store';
import { isAndroidPhone } from '@base/utils/phone_platform';

export const FileDownloadUtil = {
  /** The shared storage directory on Android, the app's documents directory elsewhere. */
  getPhoneLocalPath(): Promise<string> {
    return isAndroidPhone() ? fileStore.externalDir() : fileStore.documentsDir();
  },
};
