// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { messageSlot } from '@/app/utils/message_utils';
import { NO_APP_TO_OPEN_MESSAGE, UNREADABLE_FILE_MESSAGE } from '@/app/utils/saved_files';
import { EMPTY_BOX_ICON } from '@/app/utils/usefull_functions';
import { FestivalsModel } from '@/data/models/common/festivals_model';
import { FileModel } from '@/data/models/common/file_model';
import { PaymentsModel } from '@/data/models/response/payments_model';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { setPlatform } from '@/platform/platform';
import { FestivalsItemWidget, PRODUCT_LIST_LINK, START_DATE_LABEL } from './festivals_item_widget';
import { FilesItemWidget } from './files_item_widget';
import { FESTIVAL_NAME_LABEL, PaymentsItemWidget } from './payments_item_widget';
import { ProductInfoItem } from './product_info_item';

/**
 * Assigned again before each test and registered as the platform, so a test can read from this
 * object what the widget's code saved and opened.
 */
let memory: MemoryPlatform;
beforeEach(() => {
  memory = createMemoryPlatform();
  setPlatform(memory);
});
afterEach(() => {
  // Unmounts what the test rendered, so a later `getByRole('button')` does not find a second
  // button. The message slot is imported module state and outlives a test, hence its own clearing.
  cleanup();
  messageSlot.clear();
});

describe('PaymentsItemWidget', () => {
  it('numbers from 1, shows the price as plain digits and opens and closes its details', () => {
    const { container } = render(
      <PaymentsItemWidget
        index={0}
        payment={new PaymentsModel(null, 1500000, 'بهاره کاریل', 'IR120170000000123456789012')}
      />,
    );
    // The row's first child div is the band. Its div children are the three cells and the two
    // rules between them; the arrow is a button, so the selector leaves it out.
    const cells = container.querySelectorAll('[data-payment-row] > div:first-child > div');
    // Index 0 gives '1', the null date gives the middle '', and the other two empty strings are
    // the rules.
    expect([...cells].map((c) => c.textContent)).toEqual(['1', '', '', '', '1500000']);
    // Closed details are not rendered at all, rather than hidden. `queryByText` returns null here,
    // where `getByText` would throw.
    expect(screen.queryByText('بهاره کاریل')).toBeNull();

    const arrow = screen.getByRole('button');
    fireEvent.click(arrow);
    expect(screen.getByText('بهاره کاریل')).toBeTruthy();
    expect(container.textContent).toContain(FESTIVAL_NAME_LABEL);
    expect(container.textContent).toContain('IR120170000000123456789012');
    fireEvent.click(arrow);
    expect(screen.queryByText('بهاره کاریل')).toBeNull();
  });

  it('starts closed again when the list is built with a newly loaded payment', () => {
    const view = render(<PaymentsItemWidget index={2} payment={new PaymentsModel('1403-01-01')} />);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').getAttribute('aria-expanded')).toBe('true');
    // The values are equal but the object is new. The rerender keeps the same component instance
    // and its state, so only the comparison by identity closes the row.
    view.rerender(<PaymentsItemWidget index={2} payment={new PaymentsModel('1403-01-01')} />);
    expect(screen.getByRole('button').getAttribute('aria-expanded')).toBe('false');
  });
});

describe('FestivalsItemWidget', () => {
  it('shows the name and start date as they came, and only its link line downloads', () => {
    const onDownload = vi.fn();
    const { container } = render(
      <FestivalsItemWidget
        festival={new FestivalsModel('f-1', 'ویژه فروشندگان', '1403/12/01', 'unknown-brand')}
        onDownload={onDownload}
      />,
    );
    // The label's own trailing spaces are part of the text content, so no separator is added here.
    expect(container.textContent).toContain(`${START_DATE_LABEL}1403/12/01`);
    // The brand picture precedes the download picture in the document, so the first `img` is the
    // brand's; an id with no known picture gets the empty box.
    expect(container.querySelector('img')?.getAttribute('src')).toContain(EMPTY_BOX_ICON);
    fireEvent.click(screen.getByText('ویژه فروشندگان'));
    expect(onDownload).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText(PRODUCT_LIST_LINK));
    expect(onDownload).toHaveBeenCalledOnce();
  });
});

describe('FilesItemWidget', () => {
  it('saves the file under its name and opens it', async () => {
    // The folder in the name is dropped on saving: 'articles/fridge.pdf' ends up as
    // 'documents/fridge.pdf'.
    const file = new FileModel(Buffer.from('%PDF-1.4').toString('base64'), 'articles/fridge.pdf');
    render(<FilesItemWidget file={file} />);
    // The click handler discards its promise, so there is nothing to await directly; the async
    // `act` gives the saving and opening time to settle before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
    });
    expect(memory.fileOpener.opened.map((f) => f.path)).toEqual(['documents/fridge.pdf']);
  });

  it('says so when the sent content cannot be saved', async () => {
    // A space and '!' are outside the base64 alphabet, so saving throws and the row returns before
    // it reaches the opener.
    render(<FilesItemWidget file={new FileModel('not base64!', 'a.pdf')} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
    });
    expect(messageSlot.current).toMatchObject({ text: UNREADABLE_FILE_MESSAGE, isError: true });
    expect(memory.fileOpener.opened).toEqual([]);
  });

  it('says so when nothing can open the saved file, and keeps the file', async () => {
    // With this entry the in-memory opener finds no app for the file. The row catches only a
    // failed save, so the message expected below has to come from `openFile` itself.
    memory.fileOpener.noAppFor.add('*');
    const file = new FileModel(Buffer.from('%PDF-1.4').toString('base64'), 'fridge.pdf');
    render(<FilesItemWidget file={file} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
    });
    expect(messageSlot.current).toMatchObject({ text: NO_APP_TO_OPEN_MESSAGE, isError: true });
    // Saving comes before opening, and a failed opening must not remove the document.
    expect(await memory.files.readDocument('documents/fridge.pdf')).not.toBeNull();
  });
});

describe('ProductInfoItem', () => {
  it('shows an absent value as an empty text', () => {
    const { container } = render(<ProductInfoItem label="سری" value={null} />);
    // The whole text is just the label, which proves that null is not printed as a word.
    expect(container.textContent).toBe('سری');
    expect(container.querySelector('[data-info-value]')?.textContent).toBe('');
  });
});
