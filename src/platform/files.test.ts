// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { downloadBlob, MemoryFiles, nameFromDocumentPath, safeFileName } from './files';

describe('safeFileName', () => {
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
    const safe = safeFileName(`${'x'.repeat(500)}.pdf`);
    expect(safe.length).toBeLessThanOrEqual(200);
    expect(safe.endsWith('.pdf')).toBe(true);
  });

  it('takes only document paths it could have made', () => {
    expect(nameFromDocumentPath('documents/a.pdf')).toBe('a.pdf');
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

describe('downloadBlob', () => {
  it('clicks a hidden <a download> with a blob URL, removes it and revokes the URL later', () => {
    const clicked: { href: string; download: string; attached: boolean }[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
    });
    const revoke = vi.fn();
    let later: (() => void) | undefined;
    downloadBlob('../1.pdf', new Blob(['%PDF']), {
      document,
      createObjectURL: () => 'blob:http://localhost/abc',
      revokeObjectURL: revoke,
      setTimeout: (callback) => (later = callback),
    });
    expect(click).toHaveBeenCalledOnce();
    expect(clicked).toEqual([
      { href: 'blob:http://localhost/abc', download: '1.pdf', attached: true },
    ]);
    expect(document.querySelector('a')).toBeNull();
    expect(revoke).not.toHaveBeenCalled();
    later!();
    expect(revoke).toHaveBeenCalledWith('blob:http://localhost/abc');
  });
});
