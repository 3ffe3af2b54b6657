// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RETRY_LABEL } from '@/app/utils/common_messages';
import { messageSlot } from '@/app/utils/message_utils';
import { FestivalsModel } from '@/data/models/common/festivals_model';
import { FileModel } from '@/data/models/common/file_model';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { setPlatform } from '@/platform/platform';
import { BlocProvider } from '@/platform/state/bloc_react';
import { renderNavigator } from '@/test_support/navigator_page';
import { FestivalsListCalls } from '@/test_support/festival_repositories';
import { FestivalsListCubit } from './cubit/festivals_list_cubit';
import { FestivalsListScreen } from './festivals_list_screen';

/**
 * The tests pick cards by index and expect the first card's request to carry 'f-1', so the order
 * of these two rows matters.
 */
const FESTIVALS = [
  new FestivalsModel(
    'f-1',
    'جشنواره بهاره کاریل',
    '1403/01/01',
    '92f92848-ca44-e111-ae70-3c4a92750206',
  ),
  new FestivalsModel('f-3', 'جشنواره پاییزه پلون', '1403/07/01', 'no-such-brand'),
];
/**
 * The name given here is the one the test later expects on the opened file. The content only has
 * to be valid base64.
 */
const PRODUCT_LIST = new FileModel(
  Buffer.from('%PDF-1.4').toString('base64'),
  'festival-products.pdf',
);

let repository: FestivalsListCalls;
let memory: MemoryPlatform;

// Each test gets its own platform, repository and empty message slot. The slot is shared by the
// whole module, so a message left by one test would otherwise break the next test's check for
// null.
beforeEach(() => {
  memory = createMemoryPlatform();
  setPlatform(memory);
  repository = new FestivalsListCalls();
  messageSlot.clear();
});
afterEach(cleanup);

/**
 * Waits 5 ms on real timers inside `act`, so pending promise steps and the renders they cause are
 * done before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

/**
 * Mounts the page under its holder and then answers the festival request with `reply`. The request
 * stays open until `answerLast`, so the page has already passed through its loading state when the
 * reply comes.
 */
async function show(reply = new GenericApiResultModel(true, FESTIVALS)) {
  renderNavigator('festivalsList', () => (
    <BlocProvider
      type={FestivalsListCubit}
      create={() => {
        const cubit = new FestivalsListCubit(repository);
        // Not awaited, since `create` has to hand back the holder at once and this promise ends
        // only when the test answers.
        void cubit.init();
        return cubit;
      }}
    >
      <FestivalsListScreen />
    </BlocProvider>
  ));
  await settle();
  await act(() => repository.festivals.answerLast(reply));
}

const cards = () => [...document.querySelectorAll('[data-festival-row]')] as HTMLElement[];
const indicator = () => screen.queryByRole('progressbar');
/**
 * Searches inside one card, because both cards carry a button of this name and a search of the
 * whole screen would find two and throw.
 */
const link = (card: HTMLElement) => within(card).getByRole('button', { name: 'لیست محصولات' });

/**
 * Answering only ends the repository call. Saving the file and opening it take further
 * asynchronous turns, hence the extra wait.
 */
async function answerFiles(reply: GenericApiResultModel<FileModel[]>) {
  await act(() => repository.files.answerLast(reply));
  await settle();
}

describe('FestivalsListScreen', () => {
  it('shows each festival with its start date; its link saves and opens the product list', async () => {
    await show();
    // `textContent` joins the title, the date label and the link with no separator, which is why
    // the expected strings run together.
    expect(cards().map((card) => card.textContent)).toEqual([
      'جشنواره بهاره کاریلتاریخ شروع:  1403/01/01لیست محصولات',
      'جشنواره پاییزه پلونتاریخ شروع:  1403/07/01لیست محصولات',
    ]);
    fireEvent.click(link(cards()[0]));
    expect(repository.files.calls).toEqual([['f-1']]);
    // The request is still unanswered here, so `productListRequests` is 1. The reply brings it
    // back to 0 and the indicator goes.
    expect(indicator()).not.toBeNull();
    await answerFiles(new GenericApiResultModel(true, [PRODUCT_LIST]));
    expect(indicator()).toBeNull();
    expect(memory.fileOpener.opened.map((file) => file.name)).toEqual(['festival-products.pdf']);
    expect(messageSlot.current).toBeNull();
  });

  it('says so in red when a festival has no product list, and writes nothing', async () => {
    await show();
    fireEvent.click(link(cards()[1]));
    // A successful reply with an empty list makes the cubit return its empty state before it saves
    // anything, so no document is written.
    await answerFiles(new GenericApiResultModel(true, []));
    expect(messageSlot.current).toMatchObject({ text: 'محصولی وجود ندارد.', isError: true });
    expect(memory.files.documents.size).toBe(0);
    expect(indicator()).toBeNull();
  });

  it('a failed product list ends the indicator; the cards stay and the message shows', async () => {
    await show();
    fireEvent.click(link(cards()[0]));
    await answerFiles(GenericApiResultModel.failure(''));
    expect(indicator()).toBeNull();
    // `loaded` stays true from the first load, so the error state does not replace the cards.
    expect(cards()).toHaveLength(2);
    expect(messageSlot.current).toMatchObject({ text: 'خطا رخ داده است.', isError: true });
  });

  it('shows the empty box when there are no festivals', async () => {
    await show(new GenericApiResultModel(true, []));
    expect(screen.getByText('جشنواره ای ثبت نشده است.')).toBeTruthy();
  });

  it('a failed load leaves no loading placeholder, only the message', async () => {
    await show(GenericApiResultModel.failure('خطا در برقراری ارتباط با سرور'));
    expect(screen.queryByText('در حال بارگذاری ...')).toBeNull();
    expect(cards()).toHaveLength(0);
    // The empty text must stay away after a failure, since no reply has said that there are no
    // festivals.
    expect(screen.queryByText('جشنواره ای ثبت نشده است.')).toBeNull();
    expect(messageSlot.current).toMatchObject({ text: 'خطا در برقراری ارتباط با سرور' });
  });

  it('a failed load offers to ask again; the tap lists the festivals', async () => {
    await show(GenericApiResultModel.failure(''));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: RETRY_LABEL })));
    // One call comes from the first load and one from the retry button running `init` again.
    // `answerLast` below then answers the second.
    expect(repository.festivals.calls).toHaveLength(2);
    await act(() => repository.festivals.answerLast(new GenericApiResultModel(true, FESTIVALS)));
    expect(cards()).toHaveLength(2);
    expect(screen.queryByRole('button', { name: RETRY_LABEL })).toBeNull();
  });
});
