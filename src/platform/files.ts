import { errorName, logger } from './logger';
import type { DocumentWriter, Files, SavedFile } from './platform';

export const DEFAULT_FILE_NAME = 'file';
const MAX_NAME_LENGTH = 200;
const DOCUMENTS = 'documents';

// C0 and C1 controls, and the bidirectional overrides that make "fdp.exe" look like "exe.pdf".
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const RESERVED_CHARACTERS = /[<>:"|?*]/g;

/**
 * Reduces a name the server chose to one safe last segment: whatever follows the last slash
 * or backslash, without control characters, reserved characters or runs of dots, trimmed;
 * a name with nothing left becomes `fallback`.
 */
export function safeFileName(name: string, fallback: string = DEFAULT_FILE_NAME): string {
  const segment = name.split(/[/\\]/).pop() ?? '';
  let safe = segment
    .replace(UNSAFE_CHARACTERS, '')
    .replace(RESERVED_CHARACTERS, '_')
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/^[.\s]+|[.\s]+$/g, '');
  if (safe.length > MAX_NAME_LENGTH) {
    const dot = safe.lastIndexOf('.');
    const extension = dot > 0 && safe.length - dot <= 16 ? safe.slice(dot) : '';
    safe = safe.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
  }
  return safe === '' ? fallback : safe;
}

export function documentPath(name: string): string {
  return `${DOCUMENTS}/${name}`;
}

/** The file name of a documents path, or null when the path is not one of ours. */
export function nameFromDocumentPath(path: string): string | null {
  const prefix = `${DOCUMENTS}/`;
  if (!path.startsWith(prefix)) return null;
  const name = path.slice(prefix.length);
  return name !== '' && safeFileName(name) === name ? name : null;
}

export interface DownloadDeps {
  document: Document;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
  setTimeout(callback: () => void, ms: number): unknown;
}

function browserDownloadDeps(): DownloadDeps {
  return {
    document,
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
  };
}

// Long enough for the browser to have read the blob for the download it started.
const REVOKE_AFTER_MS = 60_000;

/** Starts a browser download of `data` under `name` through an <a download> with a blob URL. */
export function downloadBlob(name: string, data: Blob, deps: DownloadDeps = browserDownloadDeps()) {
  const url = deps.createObjectURL(data);
  const anchor = deps.document.createElement('a');
  anchor.href = url;
  anchor.download = safeFileName(name);
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  deps.document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    deps.setTimeout(() => deps.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
}

interface WritableLike {
  write(data: Uint8Array<ArrayBuffer>): Promise<void>;
  close(): Promise<void>;
  abort?(reason?: unknown): Promise<void>;
}

/** A writer that keeps the blocks in memory and hands the whole file to `keep` at its close. */
function memoryWriter(
  saved: SavedFile,
  keep: (data: Blob) => void,
  drop: () => void,
): DocumentWriter {
  let blocks: Uint8Array<ArrayBuffer>[] = [];
  return {
    write: async (block) => {
      blocks.push(new Uint8Array(block));
    },
    close: async () => {
      keep(new Blob(blocks, { type: saved.contentType }));
      blocks = [];
      return saved;
    },
    discard: async () => {
      blocks = [];
      drop();
    },
  };
}

/** The part of the Origin Private File System this adapter uses. */
export interface DirectoryLike {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirectoryLike>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  getFileHandle(
    name: string,
    options?: { create?: boolean },
  ): Promise<{ getFile(): Promise<File>; createWritable?(): Promise<WritableLike> }>;
}

/**
 * The app's documents folder in the Origin Private File System; the "Download" folder is the
 * browser's own downloads. Where the browser offers no private file system (or no writable
 * streams on the page), documents are kept in memory for the session.
 */
export class OpfsFiles implements Files {
  private folder: Promise<DirectoryLike | null> | undefined;
  private readonly fallback = new Map<string, Blob>();

  constructor(
    private readonly root: () => Promise<DirectoryLike> = async () =>
      (await navigator.storage.getDirectory()) as unknown as DirectoryLike,
    private readonly download: (name: string, data: Blob) => void = (name, data) =>
      downloadBlob(name, data),
  ) {}

  async writeDocument(name: string, bytes: Uint8Array, contentType: string): Promise<SavedFile> {
    const safe = safeFileName(name);
    const saved: SavedFile = { path: documentPath(safe), name: safe, contentType };
    // createWritable starts from an empty file, so an older file of this name is replaced whole.
    const writable = await this.openWritable(safe);
    if (writable) {
      try {
        await writable.write(new Uint8Array(bytes));
        await writable.close();
        this.fallback.delete(safe);
        return saved;
      } catch {
        logger.warn('files: the documents folder refused a write; keeping the file in memory');
      }
    }
    this.fallback.set(safe, new Blob([new Uint8Array(bytes)], { type: contentType }));
    return saved;
  }

  async openDocumentWriter(name: string, contentType: string): Promise<DocumentWriter> {
    const safe = safeFileName(name);
    const saved: SavedFile = { path: documentPath(safe), name: safe, contentType };
    // The blocks go to a file of the browser's own until `close`; an older file of this name stays
    // whole until then, and is gone after a discard.
    const writable = await this.openWritable(safe);
    const folder = await this.documents();
    if (writable && folder) {
      return {
        write: (block) => writable.write(new Uint8Array(block)),
        close: async () => {
          await writable.close();
          this.fallback.delete(safe);
          return saved;
        },
        discard: async () => {
          await writable.abort?.().catch(() => undefined);
          await folder.removeEntry(safe).catch(() => undefined);
          this.fallback.delete(safe);
        },
      };
    }
    return memoryWriter(
      saved,
      (data) => this.fallback.set(safe, data),
      () => this.fallback.delete(safe),
    );
  }

  async readDocument(path: string): Promise<Blob | null> {
    const name = nameFromDocumentPath(path);
    if (name === null) return null;
    const kept = this.fallback.get(name);
    if (kept) return kept;
    const folder = await this.documents();
    if (!folder) return null;
    try {
      const handle = await folder.getFileHandle(name);
      return await handle.getFile();
    } catch {
      return null;
    }
  }

  async saveToDownloads(name: string, data: Blob): Promise<void> {
    this.download(name, data);
  }

  async clearDocuments(): Promise<void> {
    this.fallback.clear();
    this.folder = undefined;
    let root: DirectoryLike;
    try {
      root = await this.root();
    } catch {
      // No private file system: the documents were only ever in memory.
      return;
    }
    try {
      await root.removeEntry(DOCUMENTS, { recursive: true });
    } catch (error) {
      // A folder never made is as good as a removed one.
      if (errorName(error) !== 'NotFoundError') {
        logger.warn(`files: the documents folder could not be cleared (${errorName(error)})`);
      }
    }
  }

  /** A stream that writes the document `safe` afresh, or null where it is to be kept in memory. */
  private async openWritable(safe: string): Promise<WritableLike | null> {
    const folder = await this.documents();
    if (!folder) return null;
    try {
      const handle = await folder.getFileHandle(safe, { create: true });
      if (handle.createWritable) return await handle.createWritable();
    } catch {
      logger.warn('files: the documents folder refused a write; keeping the file in memory');
    }
    return null;
  }

  private documents(): Promise<DirectoryLike | null> {
    this.folder ??= this.root()
      .then((root) => root.getDirectoryHandle(DOCUMENTS, { create: true }))
      .catch(() => {
        logger.warn('files: no private file system; documents are kept for this session only');
        return null;
      });
    return this.folder;
  }
}

/** Files in memory, for unit tests: the documents written and the downloads handed out. */
export class MemoryFiles implements Files {
  readonly documents = new Map<string, Blob>();
  readonly downloads: { name: string; data: Blob }[] = [];

  async writeDocument(name: string, bytes: Uint8Array, contentType: string): Promise<SavedFile> {
    const safe = safeFileName(name);
    this.documents.set(safe, new Blob([new Uint8Array(bytes)], { type: contentType }));
    return { path: documentPath(safe), name: safe, contentType };
  }

  async openDocumentWriter(name: string, contentType: string): Promise<DocumentWriter> {
    const safe = safeFileName(name);
    return memoryWriter(
      { path: documentPath(safe), name: safe, contentType },
      (data) => this.documents.set(safe, data),
      () => this.documents.delete(safe),
    );
  }

  async readDocument(path: string): Promise<Blob | null> {
    const name = nameFromDocumentPath(path);
    return name === null ? null : (this.documents.get(name) ?? null);
  }

  async clearDocuments(): Promise<void> {
    this.documents.clear();
  }

  async saveToDownloads(name: string, data: Blob): Promise<void> {
    this.downloads.push({ name: safeFileName(name), data });
  }
}
