// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GENERIC_ERROR_MESSAGE, RETRY_LABEL } from '@/app/utils/common_messages';
import { messageSlot } from '@/app/utils/message_utils';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { FAQModel } from '@/data/models/response/faq_model';
import { HeldReply } from '@/test_support/held_reply';
import { renderRemountable } from '@/test_support/remountable_screen';
import { LOADING_TEXT } from '../widgets/loading_widget';
import { FAQCubit } from './cubit/faq_cubit';
import { FAQScreen } from './faq_screen';

type Reply = GenericApiResultModel<FAQModel[]>;

/**
 * Holds a line break and a tag, so one text checks both that breaks are kept and that markup is
 * shown as characters.
 */
const ANSWER = 'گام یک\nگام دو <b>مهم</b>';
/**
 * The last entry has neither question nor answer; its row must still appear, with its number
 * alone.
 */
const QUESTIONS = [
  new FAQModel('چگونه ثبت کنم؟', ANSWER),
  new FAQModel('کد نرسید؟', 'دوباره بخواهید.'),
  new FAQModel(null, null),
];

/** Answers each load when the test says so, with the reply it is given. */
class FakeRepository extends HeldReply<Reply> {
  getAllFaqs() {
    // Each load stays pending until the test calls reply, which gives it time to look at the
    // loading page.
    return this.hold();
  }
}

let repository: FakeRepository;
/**
 * Set by show, so it can be called only after it.
 */
let showAgain: () => Promise<void>;

function show() {
  const cubit = new FAQCubit(repository);
  // Not awaited: the reply is held, and waiting for it here would stop the test before it could
  // answer.
  void cubit.init();
  ({ showAgain } = renderRemountable(FAQCubit, cubit, FAQScreen));
  return cubit;
}

const entries = () => screen.queryAllByTestId('faq-entry');

beforeEach(() => {
  repository = new FakeRepository();
  messageSlot.clear();
});

afterEach(cleanup);

describe('FAQScreen', () => {
  it('numbers the questions from 1 and opens each answer as plain text with its line breaks', async () => {
    show();
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    await repository.reply(new GenericApiResultModel(true, QUESTIONS));

    // The number and the question run together because the line between them has no text. The
    // answers are missing because a closed panel does not keep its details in the page.
    expect(entries().map((entry) => entry.textContent)).toEqual([
      '1چگونه ثبت کنم؟',
      '2کد نرسید؟',
      '3',
    ]);
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /چگونه ثبت کنم؟/ }));
    // A matcher function is used because getByText folds line breaks into spaces before it
    // compares a plain string. The tag name picks the paragraph alone and leaves out any element
    // around it with the same text.
    const answer = screen.getByText(
      (_, element) => element?.tagName === 'P' && element.textContent === ANSWER,
    );
    expect(answer.querySelector('b')).toBeNull();
    expect(getComputedStyle(answer).whiteSpace).toBe('pre-line');

    // Shown again, the page keeps the list without asking the server.
    await showAgain();
    expect(entries()).toHaveLength(3);
    // Still the one request of the first load: the holder outlives the page, and its state is not
    // an error.
    expect(repository.calls).toBe(1);
    expect(messageSlot.current).toBeNull();
  });

  it('shows an empty list as an empty page, without a message', async () => {
    show();
    await repository.reply(new GenericApiResultModel(true, []));
    expect(entries()).toHaveLength(0);
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(messageSlot.current).toBeNull();
  });

  it('after a failed load shows the message over an empty page, and loads again when shown again', async () => {
    show();
    // An empty message from the server is replaced by the general one.
    await repository.reply(GenericApiResultModel.failure(''));
    expect(messageSlot.current).toMatchObject({ text: GENERIC_ERROR_MESSAGE, isError: true });
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(entries()).toHaveLength(0);

    await showAgain();
    // The count rises as soon as the page is shown again, before any reply, and the loading text
    // takes the place of the failure.
    expect(repository.calls).toBe(2);
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    await repository.reply(new GenericApiResultModel(true, QUESTIONS));
    expect(entries()).toHaveLength(3);
  });

  it('after a failed load offers to ask again at once', async () => {
    show();
    await repository.reply(GenericApiResultModel.failure(''));
    // The page stays mounted here, so the second request comes from the button and not from
    // showing the page again.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: RETRY_LABEL })));
    expect(repository.calls).toBe(2);
    await repository.reply(new GenericApiResultModel(true, QUESTIONS));
    expect(entries()).toHaveLength(3);
    expect(screen.queryByRole('button', { name: RETRY_LABEL })).toBeNull();
  });
});
