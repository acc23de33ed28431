import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * The app's files, addressed by absolute path (a file URI on a phone, an
 * IndexedDB path such as "/CACHE/..." in the browser). One interface so that
 * downloads and viewers never care where the bytes live.
 */
export interface FileStore {
  /** The app's cache directory (the platform may clear it). */
  cacheDir(): Promise<string>;
  /** The phone's shared storage, where an update package is put. */
  externalDir(): Promise<string>;
  /** The app's documents directory. */
  documentsDir(): Promise<string>;
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array>;
  /** Writes the whole file, creating missing directories. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Creates a directory and its missing parents; an existing one is kept. */
  makeDirectory(path: string): Promise<void>;
  /** Moves a file over an existing one. */
  rename(from: string, to: string): Promise<void>;
  /** Removes a file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /** An address an <img> or <iframe> can show; `release` frees it. */
  displayUrl(path: string, type?: string): Promise<{ url: string; release: () => void }>;
}

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const dirUri = async (directory: Directory) => (await Filesystem.getUri({ directory, path: '' })).uri.replace(/\/+$/, '');

const WEB_PATH = new RegExp(`^/(${Object.values(Directory).join('|')})/(.+)$`);

/**
 * A path as Filesystem wants it. Phones take file URIs as they are; the
 * browser layer needs the directory apart from the path under it, or it makes
 * its parent folders in the wrong place.
 */
function located(path: string): { path: string; directory?: Directory } {
  const match = Capacitor.isNativePlatform() ? null : WEB_PATH.exec(path);
  return match ? { directory: match[1] as Directory, path: match[2] } : { path };
}

class CapacitorFileStore implements FileStore {
  cacheDir = () => dirUri(Directory.Cache);
  externalDir = () => dirUri(Directory.ExternalStorage);
  documentsDir = () => dirUri(Directory.Documents);

  async exists(path: string): Promise<boolean> {
    try {
      return (await Filesystem.stat(located(path))).type === 'file';
    } catch {
      return false;
    }
  }

  async read(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile(located(path));
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ ...located(path), data: toBase64(bytes), recursive: true });
  }

  async makeDirectory(path: string): Promise<void> {
    try {
      if ((await Filesystem.stat(located(path))).type === 'directory') return;
    } catch {
      // not there yet
    }
    await Filesystem.mkdir({ ...located(path), recursive: true });
  }

  async rename(from: string, to: string): Promise<void> {
    await this.remove(to);
    const source = located(from);
    const target = located(to);
    await Filesystem.rename({ from: source.path, directory: source.directory, to: target.path, toDirectory: target.directory });
  }

  async remove(path: string): Promise<void> {
    if (await this.exists(path)) await Filesystem.deleteFile(located(path));
  }

  async displayUrl(path: string, type?: string): Promise<{ url: string; release: () => void }> {
    if (Capacitor.isNativePlatform()) return { url: Capacitor.convertFileSrc(path), release: () => undefined };
    const bytes = await this.read(path);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], type ? { type } : undefined));
    return { url, release: () => URL.revokeObjectURL(url) };
  }
}

export const fileStore: FileStore = new CapacitorFileStore();
