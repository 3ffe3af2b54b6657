import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optText, orNull } from './json_types';

export const fileModelSchema = z.object({
  content: optText,
  contentType: optText,
  fileDownloadName: optText,
});

/** A file sent inside a reply: base64 `content` saved under the last segment of `fileDownloadName`. */
export class FileModel {
  constructor(
    readonly content: string | null = null,
    readonly fileDownloadName: string | null = null,
  ) {}

  static fromMap(map: unknown): FileModel {
    const j = readWith(fileModelSchema, map);
    return new FileModel(orNull(j.content), orNull(j.fileDownloadName));
  }
}
