/*
 * Checks that a file name sent by the server cannot steer where an attachment is stored. The name
 * is cut down to one plain segment, and the directory above it depends on the address alone, so
 * equal names at different addresses do not overwrite each other.
 */
import { addressKey, attachmentPath, safeBaseName } from './attachment_cache';

describe('safeBaseName', () => {
  it.each([
    ['照片.jpg', '照片.jpg'],
    ['../x', 'x'],
    ['/etc/passwd', 'passwd'],
    ['a/b.png', 'b.png'],
    ['..\\..\\win.ini', 'win.ini'],
    ['..', 'file'],
    ['', 'file'],
    [null, 'file'],
    ['a/', 'file'],
    ['报告<1>:"?.pdf', '报告_1____.pdf'],
    ['line\nbreak.doc', 'line_break.doc'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });

  it('shortens a very long name and keeps its extension', () => {
    // The name starts at 305 characters; ".xlsx" takes 5 of the 120 allowed, so 115 of the base
    // remain.
    const name = safeBaseName(`${'户'.repeat(300)}.xlsx`);
    expect(name).toHaveLength(120);
    expect(name.endsWith('.xlsx')).toBe(true);
  });
});

describe('attachmentPath', () => {
  it('keeps two files of the same name at two addresses apart, and one address at one place', () => {
    const first = attachmentPath('/CACHE', 'http://h/upload/sys-file/download?id=f1', '照片.jpg');
    // The slash ending this cache directory is stripped, so only the id in the address sets the
    // paths apart.
    const second = attachmentPath('/CACHE/', 'http://h/upload/sys-file/download?id=f2', '照片.jpg');
    expect(first).not.toBe(second);
    expect(first).toBe(attachmentPath('/CACHE', 'http://h/upload/sys-file/download?id=f1', '照片.jpg'));
    expect(first).toMatch(/^\/CACHE\/attachments\/[0-9a-f]{24}\/照片\.jpg$/);
  });

  it('never leaves the attachment directory', () => {
    const path = attachmentPath('/CACHE', 'http://h/x', '../../../etc/passwd');
    expect(path).toBe(`/CACHE/attachments/${addressKey('http://h/x')}/passwd`);
  });
});
