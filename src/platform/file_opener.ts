import { downloadBlob, nameFromDocumentPath } from './files';
import type { FileOpener, Files, OpenResult, SavedFile } from './platform';

/**
 * Types a browser tab shows itself without running anything in our origin: PDF, plain text and
 * raster images. Office documents and other formats a tab cannot show are handed over as a
 * download under their own name (a tab would save them under a random one).
 */
const INLINE_TYPES = new Set([
  'application/pdf',
  'text/plain',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/avif',
]);

const TYPE_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  txt: 'text/plain',
  csv: 'text/csv',
  rtf: 'application/rtf',
  doc: 'application/msword',
  xls: 'application/vnd.ms-excel',
  ppt: 'application/vnd.ms-powerpoint',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  odp: 'application/vnd.oasis.opendocument.presentation',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  avif: 'image/avif',
};

/** Names a browser or the system would treat as markup or script whatever type the blob says. */
const SCRIPT_EXTENSIONS = new Set([
  'html',
  'htm',
  'xhtml',
  'shtml',
  'xht',
  'svg',
  'svgz',
  'xml',
  'xsl',
  'xslt',
  'js',
  'mjs',
  'cjs',
  'hta',
  'swf',
]);

/** Types that say nothing about the content; the file name decides then. */
const GENERIC_TYPES = new Set(['', 'application/octet-stream', 'binary/octet-stream']);

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

function essence(contentType: string): string {
  return contentType.split(';')[0].trim().toLowerCase();
}

export type Disposition = { kind: 'inline'; type: string } | { kind: 'download' };

/**
 * Whether a tab may show the file, and under which type. Only PDF, plain text and raster
 * images are shown; office documents, markup, SVG, XML, script and anything unknown are handed
 * over as a download, so no file from the server ever runs in our origin.
 */
export function openDisposition(name: string, contentType: string): Disposition {
  const extension = extensionOf(name);
  if (SCRIPT_EXTENSIONS.has(extension)) return { kind: 'download' };
  const declared = essence(contentType);
  const type = GENERIC_TYPES.has(declared) ? (TYPE_BY_EXTENSION[extension] ?? '') : declared;
  if (!INLINE_TYPES.has(type)) return { kind: 'download' };
  return { kind: 'inline', type: type.startsWith('text/') ? `${type};charset=utf-8` : type };
}

export interface OpenerDeps {
  open(url: string): Window | null;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
  setTimeout(callback: () => void, ms: number): unknown;
  download(name: string, data: Blob): void;
}

function browserOpenerDeps(): OpenerDeps {
  return {
    open: (url) => window.open(url, '_blank'),
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    download: (name, data) => downloadBlob(name, data),
  };
}

// The new tab must have loaded the document before its address goes away.
const REVOKE_AFTER_MS = 60_000;

function asSavedFile(file: SavedFile | string): SavedFile {
  if (typeof file !== 'string') return file;
  const name = nameFromDocumentPath(file) ?? file.split(/[/\\]/).pop() ?? '';
  return { path: file, name, contentType: '' };
}

/** Opens saved documents in a new tab from a blob URL. */
export class BrowserFileOpener implements FileOpener {
  constructor(
    private readonly files: Files,
    private readonly deps: OpenerDeps = browserOpenerDeps(),
  ) {}

  async open(target: SavedFile | string): Promise<OpenResult> {
    const file = asSavedFile(target);
    const data = await this.files.readDocument(file.path);
    if (!data) return { opened: false, reason: 'missing' };
    const disposition = openDisposition(file.name, file.contentType || data.type);
    if (disposition.kind === 'download') {
      this.deps.download(file.name, data);
      return { opened: true };
    }
    const url = this.deps.createObjectURL(new Blob([data], { type: disposition.type }));
    const tab = this.deps.open(url);
    if (!tab) {
      this.deps.revokeObjectURL(url);
      return { opened: false, reason: 'no-app' };
    }
    try {
      tab.opener = null;
    } catch {
      // Some browsers do not let the opener be cleared; the tab shows our own blob either way.
    }
    this.deps.setTimeout(() => this.deps.revokeObjectURL(url), REVOKE_AFTER_MS);
    return { opened: true };
  }
}

/**
 * A file opener for unit tests: records what it was asked to open; a file missing from the
 * files reports 'missing', and `noAppFor` lists the types (or '*') that nothing can open.
 */
export class MemoryFileOpener implements FileOpener {
  readonly opened: SavedFile[] = [];
  noAppFor = new Set<string>();

  constructor(private readonly files: Files) {}

  async open(target: SavedFile | string): Promise<OpenResult> {
    const file = asSavedFile(target);
    const data = await this.files.readDocument(file.path);
    if (!data) return { opened: false, reason: 'missing' };
    const type = essence(file.contentType || data.type);
    if (this.noAppFor.has('*') || this.noAppFor.has(type))
      return { opened: false, reason: 'no-app' };
    this.opened.push(file);
    return { opened: true };
  }
}
