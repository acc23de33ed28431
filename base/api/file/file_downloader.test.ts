/*
 * Runs `downloadToFile` with scripted transports and a store whose `files` can be inspected, so no
 * real request is made. The cases follow the order of its steps: judging the status, looking at
 * the signal, writing the temporary file and renaming it. What counts is both the answer or error
 * and which files remain.
 */
import { DownloadError, downloadToFile, type Transport } from './file_downloader';
import { MemoryFileStore } from './testing/memory_file_store';

const bytes = new Uint8Array([1, 2, 3]);
const PATH = '/CACHE/attachments/k/a.pdf';

describe('downloadToFile', () => {
  it('keeps a complete 200 reply under the real name and nothing else', async () => {
    const store = new MemoryFileStore();
    const transport: Transport = async () => ({ status: 200, bytes });
    await expect(downloadToFile({ url: 'u', path: PATH }, transport, store)).resolves.toBe(200);
    // An exact list of names also proves that "a.pdf.part" is gone after the rename.
    expect([...store.files.keys()]).toEqual([PATH]);
    expect(store.files.get(PATH)).toEqual(bytes);
  });

  it('answers a 2xx reply other than 200 without keeping a file', async () => {
    const store = new MemoryFileStore();
    await expect(downloadToFile({ url: 'u', path: PATH }, async () => ({ status: 204, bytes }), store)).resolves.toBe(204);
    expect(store.files.size).toBe(0);
  });

  it.each([
    ['an error status', (async () => ({ status: 404, bytes })) as Transport],
    [
      'a transport error',
      (async () => {
        throw new Error('Network Error');
      }) as Transport,
    ],
  ])('throws on %s and leaves nothing behind', async (_, transport) => {
    const store = new MemoryFileStore();
    // Both rows fail before the first write: the 404 is thrown on its status, the transport's own
    // error passes through unchanged.
    await expect(downloadToFile({ url: 'u', path: PATH }, transport, store)).rejects.toThrow();
    expect(store.files.size).toBe(0);
  });

  it('reports an error status as a DownloadError with the status', async () => {
    // Catching turns the rejection into a value, so its class and its status can both be checked.
    const error = await downloadToFile({ url: 'u', path: PATH }, async () => ({ status: 500, bytes }), new MemoryFileStore()).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(DownloadError);
    expect((error as DownloadError).status).toBe(500);
  });

  it('drops the temporary file when writing the real one fails', async () => {
    const store = new MemoryFileStore();
    // The rename is reached only after the write has succeeded, so an empty store shows that the
    // temporary file was removed.
    store.rename = async () => {
      throw new Error('disk full');
    };
    await expect(downloadToFile({ url: 'u', path: PATH }, async () => ({ status: 200, bytes }), store)).rejects.toThrow('disk full');
    expect(store.files.size).toBe(0);
  });

  it('keeps nothing when cancelled after the bytes arrived', async () => {
    const store = new MemoryFileStore();
    const controller = new AbortController();
    const transport: Transport = async () => {
      // Aborts while the transport still answers 200, so only the signal check before the write
      // can stop the file from being kept.
      controller.abort();
      return { status: 200, bytes };
    };
    await expect(downloadToFile({ url: 'u', path: PATH, signal: controller.signal }, transport, store)).rejects.toThrow('取消');
    expect(store.files.size).toBe(0);
  });
});
