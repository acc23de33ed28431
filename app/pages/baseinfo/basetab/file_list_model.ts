/*
 * Reads and writes the reply that lists a household record's attachments, with one schema behind
 * the type, the reader and the writer, so that the three cannot drift apart.
 */
import { listReply, readFields, writeFields, type Fields, type JsonMap } from '@base/utils/json_fields';

/** One attachment of a household record on the file-relation service. */
export const FILE_SCHEMA = {
  relationId: 'text',
  bizId: 'text',
  bizType: 'text',
  fileName: 'text',
  fileMime: 'text',
  fileSize: 'int',
  fileUrl: 'text',
  filePath: 'text',
  userId: 'text',
  orgId: 'text',
  createTime: 'text',
  exdId: 'any',
  dataYear: 'any',
} as const;

export type FileData = Fields<typeof FILE_SCHEMA>;

/** The reply of "upload/sys-file-relation/fildListByBizType". */
export interface FileListModel {
  code?: number;
  msg?: string;
  data?: FileData[];
}

export const FileListModel = {
  fromJson: (body: unknown): FileListModel => listReply((d) => readFields(d, FILE_SCHEMA))(body),
  toJson(model: FileListModel): JsonMap {
    const json: JsonMap = { code: model.code ?? null, msg: model.msg ?? null };
    // An empty array still counts as present and is written as an empty list; only absent data
    // leaves the key out.
    if (model.data) json.data = model.data.map((file) => writeFields(file, FILE_SCHEMA));
    return json;
  },
};
