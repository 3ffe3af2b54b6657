/*
 * Checks how a file name and declared type decide between a tab and a download, and then what the
 * opener does with that verdict. Two tables call openDisposition directly. The later tests build a
 * fresh in-memory store with stubbed browser calls, pass a saved file or its path to open, and
 * compare both the result and what the stubs recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserFileOpener, openDisposition, type OpenerDeps } from './file_opener';
import { MemoryFiles } from './files';

describe('openDisposition', () => {
  // An empty or application/octet-stream type lets the extension decide, so photo.JPG is
  // lowercased to jpg and shown as image/jpeg. A declared type loses its parameters and case
  // first: APPLICATION/PDF; name=x becomes application/pdf.
  it.each([
    ['catalog.pdf', 'application/pdf', 'application/pdf'],
    ['catalog.pdf', 'APPLICATION/PDF; name=x', 'application/pdf'],
    ['catalog.pdf', '', 'application/pdf'],
    ['catalog.pdf', 'application/octet-stream', 'application/pdf'],
    ['notes.txt', 'text/plain', 'text/plain;charset=utf-8'],
    ['photo.JPG', '', 'image/jpeg'],
    ['photo.png', 'image/png', 'image/png'],
  ])('shows %s (%s) in a tab as %s', (name, type, shownAs) => {
    expect(openDisposition(name, type)).toEqual({ kind: 'inline', type: shownAs });
  });

  // Either half can refuse the tab: page.html is stopped by its extension although it claims PDF,
  // and page.pdf by its text/html type.
  it.each([
    ['page.html', 'text/html'],
    ['page.pdf', 'text/html'],
    ['page.html', 'application/pdf'],
    ['page.htm', ''],
    ['logo.svg', 'image/svg+xml'],
    ['logo.png', 'image/svg+xml'],
    ['logo.svg', 'image/png'],
    ['feed.xml', 'application/xml'],
    ['data.bin', 'text/xml'],
    ['page.xhtml', 'application/xhtml+xml'],
    ['app.js', 'text/javascript'],
    ['app.mjs', ''],
    ['run.pdf', 'application/javascript'],
    ['setup.exe', 'application/x-msdownload'],
    ['archive.zip', 'application/zip'],
    ['prices.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['letter.docx', ''],
    ['table.csv', 'text/csv'],
    ['unknown', ''],
    ['unknown.bin', 'application/octet-stream'],
  ])('hands %s (%s) over as a download', (name, type) => {
    expect(openDisposition(name, type)).toEqual({ kind: 'download' });
  });
});

/**
 * `tab` is what opening a window returns, so null plays a browser that opens none. The setTimeout
 * stub never runs its callback, so a delayed revoke stays pending.
 */
function opener(tab: object | null) {
  const files = new MemoryFiles();
  const opened: string[] = [];
  const blobs: Blob[] = [];
  const deps: OpenerDeps = {
    open: (url) => {
      opened.push(url);
      return tab as Window | null;
    },
    createObjectURL: (blob) => {
      blobs.push(blob);
      // Counted after the push, so the first URL ends in 1.
      return `blob:test/${blobs.length}`;
    },
    revokeObjectURL: vi.fn(),
    setTimeout: vi.fn(),
    download: vi.fn(),
  };
  return { files, opened, blobs, deps, fileOpener: new BrowserFileOpener(files, deps) };
}

describe('BrowserFileOpener', () => {
  it('opens a saved PDF in a new tab from a blob URL of the PDF type, cut off from this page', async () => {
    // Starts non-null, so the null found later proves that open cleared it.
    const tab = { opener: {} };
    const { files, opened, blobs, deps, fileOpener } = opener(tab);
    const saved = await files.writeDocument(
      'list.pdf',
      new Uint8Array([37, 80]),
      'application/pdf',
    );
    expect(await fileOpener.open(saved)).toEqual({ opened: true });
    expect(opened).toEqual(['blob:test/1']);
    expect(blobs[0].type).toBe('application/pdf');
    expect(tab.opener).toBeNull();
    // The tab may still be loading, so the revoke is left to the timer callback.
    expect(deps.revokeObjectURL).not.toHaveBeenCalled();
    expect(deps.setTimeout).toHaveBeenCalledOnce();
  });

  it('opens by bare path, taking the type from the name', async () => {
    const { files, blobs, fileOpener } = opener({});
    // With no stored type and a bare path, the extension is the only source left.
    const saved = await files.writeDocument('photo.jpg', new Uint8Array([1]), '');
    expect(await fileOpener.open(saved.path)).toEqual({ opened: true });
    expect(blobs[0].type).toBe('image/jpeg');
  });

  it("reports 'no-app' when the browser opens no tab, and frees the address", async () => {
    const { files, deps, fileOpener } = opener(null);
    const saved = await files.writeDocument('list.pdf', new Uint8Array([1]), 'application/pdf');
    expect(await fileOpener.open(saved)).toEqual({ opened: false, reason: 'no-app' });
    // No tab will load this blob, so its URL is revoked at once, without the timer.
    expect(deps.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  it("reports 'missing' for a file that is not there", async () => {
    const { opened, fileOpener } = opener({});
    // Never written to the store, so the read gives null and open returns before making a URL.
    const result = await fileOpener.open({
      path: 'documents/gone.pdf',
      name: 'gone.pdf',
      contentType: 'application/pdf',
    });
    expect(result).toEqual({ opened: false, reason: 'missing' });
    expect(opened).toEqual([]);
  });

  it('downloads markup instead of opening it', async () => {
    const { files, opened, blobs, deps, fileOpener } = opener({});
    const saved = await files.writeDocument(
      'receipt.html',
      new TextEncoder().encode('<script>'),
      'text/html',
    );
    expect(await fileOpener.open(saved)).toEqual({ opened: true });
    expect(opened).toEqual([]);
    expect(blobs).toEqual([]);
    expect(deps.download).toHaveBeenCalledWith('receipt.html', expect.any(Blob));
  });
});
