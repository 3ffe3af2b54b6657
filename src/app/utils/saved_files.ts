import type { FileModel } from '@/data/models/common/file_model';
import { platform } from '@/platform/platform';
import { errorName, logger } from '@/platform/logger';
import { GENERIC_ERROR_MESSAGE } from './common_messages';
import { MessageUtils } from './message_utils';

export const NO_APP_TO_OPEN_MESSAGE = 'اپلیکیشنی برای باز کردن فایل یافت نشد.';
export const FILE_NOT_FOUND_MESSAGE = 'فایل مورد نظر یافت نشد.';
export const UNREADABLE_FILE_MESSAGE = 'فایل دریافت شده معتبر نیست.';
export const FILE_NOT_SAVED_MESSAGE = 'ذخیره فایل ممکن نشد.';

/** A sent file that could not be turned into a saved one; `message` is for the seller. */
export class SavedFileError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SavedFileError';
  }
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The bytes of base64 text (RFC 4648). Line breaks and blanks inside the text are skipped, as
 * mail-style encoders put them in; any other foreign character, or a length no encoder gives,
 * makes the text unreadable.
 */
export function decodeBase64(content: string): Uint8Array {
  const compact = content.replace(/[\s]/g, '');
  if (!BASE64.test(compact) || compact.length % 4 === 1) {
    throw new SavedFileError(UNREADABLE_FILE_MESSAGE);
  }
  const binary = atob(compact.padEnd(Math.ceil(compact.length / 4) * 4, '='));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Writes a file sent inside a reply to the app's documents folder under the last segment of its
 * `fileDownloadName` (replacing a file of that name) and resolves with its path. Rejects with a
 * `SavedFileError` whose message the seller can read when the content is no base64 or the
 * folder refuses the file.
 */
export async function createFileFromString(file: FileModel): Promise<string> {
  const bytes = decodeBase64(file.content ?? '');
  // The documents folder keeps only the last segment of the name, without separators or "..".
  const name = file.fileDownloadName ?? '';
  try {
    const saved = await platform().files.writeDocument(name, bytes, '');
    return saved.path;
  } catch (error) {
    logger.warn(`saved files: the documents folder refused a file (${errorName(error)})`);
    throw new SavedFileError(FILE_NOT_SAVED_MESSAGE, { cause: error });
  }
}

/**
 * Hands a saved file to the system's file opener. When nothing can open it, or the opener fails,
 * the seller sees why in a red snack bar; the saved file stays.
 */
export async function openFile(path: string): Promise<void> {
  let message: string;
  try {
    const result = await platform().fileOpener.open(path);
    if (result.opened) return;
    message = result.reason === 'no-app' ? NO_APP_TO_OPEN_MESSAGE : FILE_NOT_FOUND_MESSAGE;
  } catch (error) {
    logger.warn(`saved files: the file opener failed (${errorName(error)})`);
    message = GENERIC_ERROR_MESSAGE;
  }
  MessageUtils.showSnackBar(message, true);
}

/** The seller-readable text of a failed save. */
export function savedFileErrorMessage(error: unknown): string {
  return error instanceof SavedFileError ? error.message : GENERIC_ERROR_MESSAGE;
}
