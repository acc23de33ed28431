/**
 * Where the bytes of an uploaded file are: in the web view (a picked or
 * fetched blob), or in a file of the phone (a native path or file URI), which
 * the phone's own HTTP stack sends without reading it into the web view.
 */
export type UploadSource = { blob: Blob } | { path: string };

/** A multipart form of text fields and one file. */
export interface UploadForm {
  /** Sent in this order, before the file. */
  fields: Record<string, string>;
  file: {
    /** The form field that carries the file. */
    field: string;
    /** The file name the server is told. */
    name: string;
    /** The media type, when known. */
    type?: string;
    source: UploadSource;
  };
}

/** The form as the browser sends it; a file that only exists as a native path cannot be sent this way. */
export function toFormData({ fields, file }: UploadForm): FormData {
  if (!('blob' in file.source)) throw new Error(`${file.name}: a file on the phone is uploaded by the phone's file transfer`);
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append(file.field, file.source.blob, file.name);
  return form;
}
