import { beforeEach, describe, expect, it, vi } from 'vitest';

const toast = vi.fn();
const getPhoto = vi.fn();
vi.mock('@base/my_widget/my_toast', () => ({ MyToast: { toast: (text: string) => toast(text) } }));
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: (options: unknown) => getPhoto(options) },
}));

const { isPickableFileName, pickedFromInput, pickImage, WRONG_FILE_TYPE_TEXT } = await import('./file_picking');

/** A file input as the browser leaves it after a choice. */
function inputWith(name: string | undefined) {
  const files = name === undefined ? [] : [new File(['x'], name)];
  return { files, value: name ?? '' } as unknown as HTMLInputElement;
}

beforeEach(() => toast.mockClear());

describe('file browser choices', () => {
  it.each([
    ['收入证明.pdf', true],
    ['台账.XLSX', true],
    ['a.b.docx', true],
    ['照片.rar', true],
    ['照片.png', false],
    ['setup.exe', false],
    ['说明.pdf.exe', false],
    ['pdf', false],
    ['.pdf', false],
    ['说明.', false],
  ])('%s is offered: %s', (name, pickable) => {
    expect(isPickableFileName(name)).toBe(pickable);
  });

  it('hands on a file of an offered type and clears the input for the next choice', () => {
    const input = inputWith('收入证明.pdf');
    expect(pickedFromInput(input)).toEqual({ name: '收入证明.pdf', source: { blob: expect.any(File) } });
    expect(input.value).toBe('');
    expect(toast).not.toHaveBeenCalled();
  });

  it('refuses a file of another type with a message, and a cancelled choice silently', () => {
    const refused = inputWith('setup.exe');
    expect(pickedFromInput(refused)).toBeUndefined();
    expect(refused.value).toBe('');
    expect(toast).toHaveBeenCalledWith(WRONG_FILE_TYPE_TEXT);
    expect(WRONG_FILE_TYPE_TEXT).toBe('请选择xlsx、xls、doc、docx、pdf、zip、rar格式的文件');

    toast.mockClear();
    expect(pickedFromInput(inputWith(undefined))).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('photos', () => {
  afterEach(() => vi.restoreAllMocks());

  it('are sent from their file on a phone, without reading them into the page', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    getPhoto.mockResolvedValue({ path: 'file:///data/cache/p1.jpeg', webPath: 'capacitor://localhost/_capacitor_file_/p1.jpeg', format: 'jpeg' });
    expect(await pickImage('camera')).toEqual({
      name: expect.stringMatching(/^IMG_\d+\.jpeg$/),
      type: 'image/jpeg',
      source: { path: 'file:///data/cache/p1.jpeg' },
    });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('are read as a blob in the browser, and a closed picker gives nothing', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('png'));
    getPhoto.mockResolvedValue({ webPath: 'blob:http://localhost/1', format: 'png' });
    const picked = await pickImage('album');
    expect(picked?.type).toBe('image/png');
    expect(picked && 'blob' in picked.source && (await picked.source.blob.text())).toBe('png');

    getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    expect(await pickImage('album')).toBeUndefined();
  });
});
