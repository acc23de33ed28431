import { fileStore } from '@base/api/file/file_store';
import { settings } from '@base/config/settings';

export const FileDownloadUtil = {
  /** The shared storage directory on Android, the app's documents directory elsewhere. */
  getPhoneLocalPath(): Promise<string> {
    return settings.platform === 'android' ? fileStore.externalDir() : fileStore.documentsDir();
  },
};
