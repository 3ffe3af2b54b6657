// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import {
  downloadBlob,
  MemoryFiles,
  nameFromDocumentPath,
  OpfsFiles,
  safeFileName,
  type DirectoryLike,
} from './files';
import { logger } from './logger';

describe('safeFileName', () => {
  // Each row is the raw name and its safe form. Only the part after the last slash or backslash
  // counts, so docs/ leaves nothing and becomes the fallback. Control and bidirectional characters
  // vanish, while reserved ones turn into underscores one for one.
  it.each([
    ['catalog.pdf', 'catalog.pdf'],
    ['لیست قیمت ۱۴۰۳.pdf', 'لیست قیمت ۱۴۰۳.pdf'],
    ['files/2024/catalog.pdf', 'catalog.pdf'],
    ['C:\\Users\\x\\price.xlsx', 'price.xlsx'],
    ['../../etc/passwd', 'passwd'],
    ['..', 'file'],
    ['.', 'file'],
    ['', 'file'],
    ['   ', 'file'],
    ['docs/', 'file'],
    ['a..pdf', 'a.pdf'],
    ['.hidden', 'hidden'],
    ['report.pdf.', 'report.pdf'],
    ['bad\u0000name\u001f.pdf', 'badname.pdf'],
    ['line\nbreak.txt', 'linebreak.txt'],
    ['invoice\u202egpj.exe', 'invoicegpj.exe'],
    ['what?.pdf', 'what_.pdf'],
    ['a<b>:c|d*.pdf', 'a_b__c_d_.pdf'],
  ])('%j -> %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it('shortens a very long name and keeps its extension', () => {
    // 504 characters in all: the four of .pdf are kept and the stem is cut to 196, which gives
    // exactly 200.
    const safe = safeFileName(`${'x'.repeat(500)}.pdf`);
    expect(safe.length).toBeLessThanOrEqual(200);
    expect(safe.endsWith('.pdf')).toBe(true);
  });

  it('takes only document paths it could have made', () => {
    expect(nameFromDocumentPath('documents/a.pdf')).toBe('a.pdf');
    // The rest after the prefix is ../a.pdf, which safeFileName would shorten to a.pdf; a name
    // that is not already in its safe form is refused.
    expect(nameFromDocumentPath('documents/../a.pdf')).toBeNull();
    expect(nameFromDocumentPath('other/a.pdf')).toBeNull();
    expect(nameFromDocumentPath('documents/')).toBeNull();
  });
});

describe('MemoryFiles', () => {
  it('writes under the safe name, replaces a file of that name, and reads it back', async () => {
    const files = new MemoryFiles();
    const first = await files.writeDocument(
      'x/list.pdf',
      new Uint8Array([1, 2, 3]),
      'application/pdf',
    );
    // Another directory and separator, yet the same last segment, so it lands on the same key as
    // the first.
    const second = await files.writeDocument('y\\list.pdf', new Uint8Array([9]), 'application/pdf');
    expect(first).toEqual({
      path: 'documents/list.pdf',
      name: 'list.pdf',
      contentType: 'application/pdf',
    });
    expect(second.path).toBe(first.path);
    const read = await files.readDocument(first.path);
    expect(new Uint8Array(await read!.arrayBuffer())).toEqual(new Uint8Array([9]));
    expect(await files.readDocument('documents/none.pdf')).toBeNull();
  });
});

/** A private file system folder in memory; `refuseRemoval` makes removing fail as a locked file does. */
class FolderInMemory implements DirectoryLike {
  readonly folders = new Map<string, FolderInMemory>();
  readonly files = new Map<string, Blob>();
  refuseRemoval = false;

  async getDirectoryHandle(name: string, options: { create?: boolean } = {}) {
    // Without `create` a missing folder is an error, as in the real API; with it the new folder is
    // kept, so later calls get the same one.
    let folder = this.folders.get(name);
    if (!folder) {
      if (!options.create) throw new DOMException('no such folder', 'NotFoundError');
      folder = new FolderInMemory();
      this.folders.set(name, folder);
    }
    return folder;
  }

  async removeEntry(name: string) {
    if (this.refuseRemoval) throw new DOMException('in use', 'NoModificationAllowedError');
    // Folders and files share one namespace here, and only a name found in neither throws.
    if (!this.folders.delete(name) && !this.files.delete(name)) {
      throw new DOMException('no such entry', 'NotFoundError');
    }
  }

  async getFileHandle(name: string, options: { create?: boolean } = {}) {
    // Asking with `create` adds nothing to `files` yet; the name appears there when a writable
    // closes.
    if (!this.files.has(name) && !options.create) {
      throw new DOMException('no such file', 'NotFoundError');
    }
    return {
      getFile: async () => new File([this.files.get(name) ?? new Blob()], name),
      createWritable: async () => {
        const chunks: Uint8Array<ArrayBuffer>[] = [];
        return {
          write: async (data: Uint8Array<ArrayBuffer>) => {
            chunks.push(data);
          },
          close: async () => {
            // The blocks reach the map only here, in one step, so a read during the writing still
            // finds the older blob.
            this.files.set(name, new Blob(chunks));
          },
          abort: async () => {
            // Drops the pending blocks but leaves the older file, which the writer's discard has
            // to remove itself.
            chunks.length = 0;
          },
        };
      },
    };
  }
}

describe('a document written in blocks (a download)', () => {
  const bytes = async (blob: Blob | null) => [...new Uint8Array(await blob!.arrayBuffer())];

  // Each row is a factory, so every run starts empty. The first makes a new root per call, which
  // works because OpfsFiles asks once and caches the documents folder. The second rejects, which
  // sends OpfsFiles to its in-memory fallback.
  it.each([
    ['in the private file system', () => new OpfsFiles(async () => new FolderInMemory())],
    [
      'without one',
      () => new OpfsFiles(() => Promise.reject(new DOMException('', 'SecurityError'))),
    ],
    ['in memory', () => new MemoryFiles()],
  ])('%s: the older file stays whole until the close replaces it', async (_, make) => {
    const files = make();
    const older = await files.writeDocument('64.apk', new Uint8Array([9, 9, 9]), '');
    // The path part is stripped, so this writer targets the same document as the older file.
    const writer = await files.openDocumentWriter('../64.apk', 'application/octet-stream');
    await writer.write(new Uint8Array([1, 2]));
    await writer.write(new Uint8Array([3]));
    // Both blocks are written but not closed, so the older bytes must still be what a reader gets.
    expect(await bytes(await files.readDocument(older.path))).toEqual([9, 9, 9]);
    const saved = await writer.close();
    expect(saved).toEqual({
      path: 'documents/64.apk',
      name: '64.apk',
      contentType: 'application/octet-stream',
    });
    expect(await bytes(await files.readDocument(saved.path))).toEqual([1, 2, 3]);
  });

  it.each([
    ['in the private file system', () => new OpfsFiles(async () => new FolderInMemory())],
    ['in memory', () => new MemoryFiles()],
  ])('%s: a discard leaves no file of the name', async (_, make) => {
    const files = make();
    await files.writeDocument('0.pdf', new Uint8Array([7]), 'application/pdf');
    const writer = await files.openDocumentWriter('0.pdf', 'application/pdf');
    await writer.write(new Uint8Array([1]));
    await writer.discard();
    // Null rather than the older [7]: a discard removes the earlier file too and does not bring it
    // back.
    expect(await files.readDocument('documents/0.pdf')).toBeNull();
  });
});

describe('clearing the documents folder (at sign-out)', () => {
  const write = (files: OpfsFiles, name: string) =>
    files.writeDocument(name, new Uint8Array([1, 2]), 'application/pdf');

  it('removes every saved file, and a later file is saved afresh', async () => {
    const root = new FolderInMemory();
    const files = new OpfsFiles(async () => root);
    const first = await write(files, 'catalog.pdf');
    await write(files, 'price.pdf');
    // Looks into the folder directly, to show that the files are really there and not in the
    // in-memory fallback.
    expect([...root.folders.get('documents')!.files.keys()]).toEqual(['catalog.pdf', 'price.pdf']);

    await files.clearDocuments();
    // Must come before the read below, because readDocument asks for the folder with `create` and
    // so makes an empty one again.
    expect(root.folders.has('documents')).toBe(false);
    expect(await files.readDocument(first.path)).toBeNull();

    // Clearing also forgets the cached folder handle. With the old handle this write would go to
    // the detached folder and never show up under the root.
    const next = await write(files, 'next.pdf');
    expect(await files.readDocument(next.path)).not.toBeNull();
    expect([...root.folders.get('documents')!.files.keys()]).toEqual(['next.pdf']);
  });

  it('with no private file system, forgets the files it kept in memory', async () => {
    // The root always rejects, so the file lives in the fallback map, which clearDocuments empties
    // before it tries the root.
    const files = new OpfsFiles(() => Promise.reject(new DOMException('denied', 'SecurityError')));
    const saved = await write(files, 'a.pdf');
    expect(await files.readDocument(saved.path)).not.toBeNull();
    await files.clearDocuments();
    expect(await files.readDocument(saved.path)).toBeNull();
  });

  it('takes a folder never made as cleared, without a warning', async () => {
    const lines: string[] = [];
    logger.setSink({ write: (_level, line) => lines.push(line) });
    // The root has no documents folder, so removal throws NotFoundError, the one error that is not
    // logged.
    await new OpfsFiles(async () => new FolderInMemory()).clearDocuments();
    expect(lines).toEqual([]);
  });

  it('says so in the log when the folder cannot be removed, and still resolves', async () => {
    const lines: string[] = [];
    logger.setSink({ write: (_level, line) => lines.push(line) });
    const root = new FolderInMemory();
    const files = new OpfsFiles(async () => root);
    await write(files, 'a.pdf');
    // Removal now fails with something other than NotFoundError, which is logged by its error name
    // and then swallowed.
    root.refuseRemoval = true;
    await expect(files.clearDocuments()).resolves.toBeUndefined();
    expect(lines).toEqual([
      'files: the documents folder could not be cleared (NoModificationAllowedError)',
    ]);
  });
});

describe('downloadBlob', () => {
  it('clicks a hidden <a download> with a blob URL, removes it and revokes the URL later', () => {
    const clicked: { href: string; download: string; attached: boolean }[] = [];
    // A plain function, not an arrow, so that `this` is the anchor being clicked.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // Read during the click, since the anchor is already detached once downloadBlob returns.
      clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
    });
    const revoke = vi.fn();
    let later: (() => void) | undefined;
    downloadBlob('../1.pdf', new Blob(['%PDF']), {
      document,
      createObjectURL: () => 'blob:http://localhost/abc',
      revokeObjectURL: revoke,
      // Keeps the callback instead of running it, so the test decides when the delay is over.
      setTimeout: (callback) => (later = callback),
    });
    expect(click).toHaveBeenCalledOnce();
    expect(clicked).toEqual([
      { href: 'blob:http://localhost/abc', download: '1.pdf', attached: true },
    ]);
    expect(document.querySelector('a')).toBeNull();
    // Revoking right after the click could take the blob away before the browser has read it.
    expect(revoke).not.toHaveBeenCalled();
    later!();
    expect(revoke).toHaveBeenCalledWith('blob:http://localhost/abc');
  });
});
