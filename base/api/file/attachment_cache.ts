import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const MAX_NAME_LENGTH = 120;

/**
 * The server's file name as a plain name inside one directory: never a path.
 * Only the last segment of a "/" or "\" path is kept, characters that file
 * systems refuse become "_", and a name that is empty or only dots becomes "file".
 */
export function safeBaseName(fileName: string | null | undefined): string {
  const last = (fileName ?? '').split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  let name = last.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_').trim();
  if (/^\.*$/.test(name)) return 'file';
  if (name.length > MAX_NAME_LENGTH) {
    const dot = name.lastIndexOf('.');
    const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
  }
  return name;
}

/** A short, stable key of the file's address: two files of the same name at two addresses never meet. */
export function addressKey(url: string): string {
  return bytesToHex(sha256(utf8ToBytes(url))).slice(0, 24);
}

/** Where the attachment at `url` is kept: "<cache>/attachments/<address key>/<safe name>". */
export function attachmentPath(cacheDir: string, url: string, fileName: string | null | undefined): string {
  return `${cacheDir.replace(/\/+$/, '')}/attachments/${addressKey(url)}/${safeBaseName(fileName)}`;
}
