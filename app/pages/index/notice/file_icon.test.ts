/*
 * Checks which icon name each attachment type gets. Types outside the table, such as "jpeg" or the
 * capitalised "DOC", and an undefined type all fall back to the unknown icon.
 */
import { describe, expect, it } from 'vitest';
import { getFileIcon } from './file_icon';

describe('getFileIcon', () => {
  it.each([
    ['doc', 'icon_file_doc.svg'],
    ['docx', 'icon_file_doc.svg'],
    ['pptx', 'icon_file_ppt.svg'],
    ['xls', 'icon_file_excel.svg'],
    ['txt', 'icon_file_txt.svg'],
    ['zip', 'icon_file_zip.svg'],
    ['png', 'icon_file_png.svg'],
    ['jpg', 'icon_file_jpg.svg'],
    ['pdf', 'icon_file_pdf.svg'],
    ['mp4', 'icon_file_mp4.svg'],
    ['DOC', 'icon_file_file_unknown.svg'],
    ['jpeg', 'icon_file_file_unknown.svg'],
    [undefined, 'icon_file_file_unknown.svg'],
  ])('gives %s the icon %s', (fileMime, icon) => {
    expect(getFileIcon({ fileMime })).toBe(icon);
  });
});
