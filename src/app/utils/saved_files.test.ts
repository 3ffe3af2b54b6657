/*
 * Saves and opens files against an in-memory platform, then reads back from `memory` what was
 * written or opened. Base64 decoding is tested directly, since every save passes through it first.
 * Failures to open are seen through the shared `messageSlot`, which is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FileModel } from '@/data/models/common/file_model';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { setPlatform } from '@/platform/platform';
import { messageSlot } from './message_utils';
import {
  createFileFromString,
  decodeBase64,
  FILE_NOT_FOUND_MESSAGE,
  NO_APP_TO_OPEN_MESSAGE,
  openFile,
  SavedFileError,
  UNREADABLE_FILE_MESSAGE,
} from './saved_files';

function base64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

/**
 * Empties the slot as it reads: closing each message by its id is what lets the loop end. Toasts
 * are closed too but left out of the result.
 */
function shownMessages(): { text: string; isError: boolean }[] {
  const shown: { text: string; isError: boolean }[] = [];
  for (let m = messageSlot.current; m; m = messageSlot.current) {
    if (m.kind === 'snackBar') shown.push({ text: m.text, isError: m.isError });
    messageSlot.closed(m.id);
  }
  return shown;
}

let memory: MemoryPlatform;

// A fresh platform for each test keeps documents saved by one out of the counts of the next.
beforeEach(() => {
  memory = createMemoryPlatform();
  setPlatform(memory);
});
afterEach(() => messageSlot.clear());

describe('decodeBase64', () => {
  // `aGVsbG8` has 7 characters and is padded to 8 before decoding; line breaks are removed before
  // the length is checked.
  it.each([
    ['padded', 'aGVsbG8=', 'hello'],
    ['without padding', 'aGVsbG8', 'hello'],
    ['with line breaks of a mail encoder', 'aGVs\r\nbG8=', 'hello'],
    ['empty', '', ''],
  ])('reads %s text', (_case, text, expected) => {
    expect(Buffer.from(decodeBase64(text)).toString('utf8')).toBe(expected);
  });

  // `aGVsb` has 5 characters, and 5 % 4 is 1: a lone last character carries 6 bits, too few for a
  // byte. "=" is accepted only at the end.
  it.each([
    ['a foreign character', 'aGVs*bG8='],
    ['base64url letters', 'aGV-bG8_'],
    ['a length no encoder gives', 'aGVsb'],
    ['padding in the middle', 'aG=sbG8='],
  ])('refuses %s with a message for the seller', (_case, text) => {
    expect(() => decodeBase64(text)).toThrowError(
      expect.objectContaining({ name: 'SavedFileError', message: UNREADABLE_FILE_MESSAGE }),
    );
  });
});

describe('createFileFromString', () => {
  it('saves under the last segment of the name and a later save of that name replaces it', async () => {
    // Both kinds of separator are cut here, leaving `price.pdf`, the same name as the second save.
    const first = await createFileFromString(new FileModel(base64('old'), 'lists\\2024/price.pdf'));
    const second = await createFileFromString(new FileModel(base64('new'), 'price.pdf'));
    expect(first).toBe(second);
    expect([...memory.files.documents.keys()]).toEqual(['price.pdf']);
    expect(await memory.files.documents.get('price.pdf')!.text()).toBe('new');
  });

  // `createFileFromString` passes the name on unchanged, so the reduction tested here is done by
  // the documents folder.
  it.each([
    ['a climb out of the folder', '../../secret.pdf', 'secret.pdf'],
    ['control characters', 'cata\u0000log\u202e.pdf', 'catalog.pdf'],
    ['nothing but separators', '///', 'file'],
  ])('reduces a name with %s to a safe one', async (_case, name, saved) => {
    await createFileFromString(new FileModel(base64('x'), name));
    expect([...memory.files.documents.keys()]).toEqual([saved]);
  });

  it('rejects unreadable content without writing anything', async () => {
    // Decoding comes before the write, so `%%%` fails while the folder is still untouched.
    await expect(createFileFromString(new FileModel('%%%', 'a.pdf'))).rejects.toBeInstanceOf(
      SavedFileError,
    );
    expect(memory.files.documents.size).toBe(0);
  });
});

describe('openFile', () => {
  it('opens a saved file quietly', async () => {
    const path = await createFileFromString(new FileModel(base64('%PDF'), 'a.pdf'));
    await openFile(path);
    expect(memory.fileOpener.opened.map((f) => f.path)).toEqual([path]);
    expect(shownMessages()).toEqual([]);
  });

  it.each([
    ['nothing can open the file', true, NO_APP_TO_OPEN_MESSAGE],
    ['the file is gone', false, FILE_NOT_FOUND_MESSAGE],
  ])('shows a red snack bar when %s', async (_case, saved, text) => {
    // Set in both cases, so the second also shows that a missing file is reported as such even
    // when no app could open it.
    memory.fileOpener.noAppFor.add('*');
    const path = saved
      ? await createFileFromString(new FileModel(base64('x'), 'a.xyz'))
      : 'documents/gone.pdf';
    await openFile(path);
    expect(shownMessages()).toEqual([{ text, isError: true }]);
  });
});
