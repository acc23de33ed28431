/*
 * Maps whole paths to byte arrays; rename and displayUrl go through read, so a missing path
 * rejects there as it does in read.
 */
import type { FileStore } from '../file_store';

/** A file store in memory for unit tests (jsdom has no IndexedDB). */
export class MemoryFileStore implements FileStore {
  /**
   * Arrays are kept and handed out by reference, so changing one after write or read changes the
   * stored file.
   */
  readonly files = new Map<string, Uint8Array>();

  cacheDir = async () => '/CACHE';
  externalDir = async () => '/EXTERNAL_STORAGE';
  documentsDir = async () => '/DOCUMENTS';

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`File does not exist: ${path}`);
    return bytes;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes);
  }

  async makeDirectory(): Promise<void> {
    // a map of paths has no directories
  }

  async rename(from: string, to: string): Promise<void> {
    // Reading first makes a missing source reject before the target's old bytes are replaced.
    this.files.set(to, await this.read(from));
    this.files.delete(from);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async displayUrl(path: string): Promise<{ url: string; release: () => void }> {
    // Called just for its rejection; the bytes are dropped.
    await this.read(path);
    return { url: `memory:${path}`, release: () => undefined };
  }
}
