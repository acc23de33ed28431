import type { FileList } from './notice_detail_model';

const ICONS: readonly [readonly string[], string][] = [
  [['doc', 'docx'], 'icon_file_doc.svg'],
  [['ppt', 'pptx'], 'icon_file_ppt.svg'],
  [['xls', 'xlsx'], 'icon_file_excel.svg'],
  [['txt'], 'icon_file_txt.svg'],
  [['zip'], 'icon_file_zip.svg'],
  [['png'], 'icon_file_png.svg'],
  [['jpg'], 'icon_file_jpg.svg'],
  [['pdf'], 'icon_file_pdf.svg'],
  [['mp4'], 'icon_file_mp4.svg'],
];

/** The icon (image name) of an attachment by its exact, case-sensitive type; "DOC" is unknown. */
export function getFileIcon(file: Pick<FileList, 'fileMime'>): string {
  const mime = file.fileMime;
  return ICONS.find(([mimes]) => mime !== undefined && mimes.includes(mime))?.[1] ?? 'icon_file_file_unknown.svg';
}
