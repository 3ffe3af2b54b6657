// @vitest-environment jsdom
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { lightTheme } from '../../../app/app_theme';
import { GENERIC_ERROR_MESSAGE } from '../../../app/utils/common_messages';
import { messageQueue } from '../../../app/utils/message_utils';
import { GenericApiResultModel } from '../../../data/models/common/generic_api_result_model';
import { FAQModel } from '../../../data/models/response/faq_model';
import { BlocProvider } from '../../../platform/state/bloc_react';
import { LOADING_TEXT } from '../widgets/loading_widget';
import { FAQCubit } from './cubit/faq_cubit';
import { FAQScreen } from './faq_screen';

type Reply = GenericApiResultModel<FAQModel[]>;

const ANSWER = 'گام یک\nگام دو <b>مهم</b>';
const QUESTIONS = [
  new FAQModel('چگونه ثبت کنم؟', ANSWER),
  new FAQModel('کد نرسید؟', 'دوباره بخواهید.'),
  new FAQModel(null, null),
];

/** Answers each load when the test says so, with the reply it is given. */
class FakeRepository {
  calls = 0;
  private answer: ((reply: Reply) => void) | undefined;

  getAllFaqs() {
    this.calls += 1;
    return new Promise<Reply>((resolve) => (this.answer = resolve));
  }

  async reply(reply: Reply) {
    await act(async () => this.answer?.(reply));
  }
}

let repository: FakeRepository;
let setShown: (shown: boolean) => void = () => {};

/** The page over a holder that outlives it, as the profile tab keeps it while the dashboard lives. */
function Host({ cubit }: { cubit: FAQCubit }) {
  const [shown, setState] = useState(true);
  setShown = setState;
  return (
    <ThemeProvider theme={lightTheme}>
      <BlocProvider type={FAQCubit} create={() => cubit}>
        {shown ? <FAQScreen /> : null}
      </BlocProvider>
    </ThemeProvider>
  );
}

function show() {
  const cubit = new FAQCubit(repository);
  void cubit.init();
  render(<Host cubit={cubit} />);
  return cubit;
}

async function showAgain() {
  await act(async () => setShown(false));
  await act(async () => setShown(true));
}

const entries = () => screen.queryAllByTestId('faq-entry');

beforeEach(() => {
  repository = new FakeRepository();
  messageQueue.clear();
});

afterEach(cleanup);

describe('FAQScreen', () => {
  it('numbers the questions from 1 and opens each answer as plain text with its line breaks', async () => {
    show();
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    await repository.reply(new GenericApiResultModel(true, QUESTIONS));

    expect(entries().map((entry) => entry.textContent)).toEqual([
      '1چگونه ثبت کنم؟',
      '2کد نرسید؟',
      '3',
    ]);
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /چگونه ثبت کنم؟/ }));
    const answer = screen.getByText(
      (_, element) => element?.tagName === 'P' && element.textContent === ANSWER,
    );
    expect(answer.querySelector('b')).toBeNull();
    expect(getComputedStyle(answer).whiteSpace).toBe('pre-line');

    // Shown again, the page keeps the list without asking the server.
    await showAgain();
    expect(entries()).toHaveLength(3);
    expect(repository.calls).toBe(1);
    expect(messageQueue.current).toBeNull();
  });

  it('shows an empty list as an empty page, without a message', async () => {
    show();
    await repository.reply(new GenericApiResultModel(true, []));
    expect(entries()).toHaveLength(0);
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(messageQueue.current).toBeNull();
  });

  it('after a failed load shows the message over an empty page, and loads again when shown again', async () => {
    show();
    await repository.reply(GenericApiResultModel.failure(''));
    expect(messageQueue.current).toMatchObject({ text: GENERIC_ERROR_MESSAGE, isError: true });
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(entries()).toHaveLength(0);

    await showAgain();
    expect(repository.calls).toBe(2);
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    await repository.reply(new GenericApiResultModel(true, QUESTIONS));
    expect(entries()).toHaveLength(3);
  });
});
