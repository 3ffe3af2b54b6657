// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { messageSlot } from '@/app/utils/message_utils';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { AboutUsModelData } from '@/data/models/response/about_us_model_data';
import { HeldReply } from '@/test_support/held_reply';
import { renderRemountable } from '@/test_support/remountable_screen';
import { LOADING_TEXT } from '../widgets/loading_widget';
import { AboutUsCubit } from './cubit/about_us_cubit';
import { AboutUsScreen } from './about_us_screen';

// The carousel measures the page, which jsdom cannot; the slides render all the same.
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, undefined] }));

type Reply = GenericApiResultModel<AboutUsModelData>;

/**
 * The three pictures cover the kinds of address the page meets: a full https one, a relative one
 * and a plain http one. The text holds a line break and a tag, so one reply shows both that breaks
 * are kept and that markup stays text.
 */
const FULL = {
  sliderImages: [
    { title: 'کارخانه', url: 'https://cdn.example.com/factory.png' },
    { title: 'خدمات', url: '/demo-media/slide-2.svg' },
    { title: 'ردیاب', url: 'http://tracker.example.com/pixel.png' },
  ],
  text: 'بند یک\nبند دو <i>کج</i>',
  address: 'تهران، خیابان نمونه',
  postalCode: '1234567890',
  phoneNumber: '021-00000000',
  fax: '021-00000001',
};

/**
 * The reply to `getAboutUs` stays open until a test calls `reply`, which is what lets a test look
 * at the page while it is still loading.
 */
class FakeRepository extends HeldReply<Reply> {
  getAboutUs() {
    return this.hold();
  }
}

const page = (json: unknown) => new GenericApiResultModel(true, AboutUsModelData.fromMap(json));

let repository: FakeRepository;
let showAgain: () => Promise<void>;

/**
 * `init` is not awaited, because its reply comes only when the test sends it; waiting here would
 * block the test. The returned holder is the one on screen, and `showAgain` is replaced on each
 * call.
 */
function show() {
  const cubit = new AboutUsCubit(repository);
  void cubit.init();
  ({ showAgain } = renderRemountable(AboutUsCubit, cubit, AboutUsScreen));
  return cubit;
}

const slides = () => [...document.querySelectorAll('[aria-roledescription="slide"]')];
const marks = () => [...screen.getByTestId('slider-indicator').children];
/**
 * Compares the whole `textContent` of a P element. A contact line is split between its label and a
 * `bdi`, so matching an element's own text would miss it, and the raw content also keeps line
 * breaks that the default matcher collapses.
 */
const paragraph = (text: string) =>
  screen.getByText((_, element) => element?.tagName === 'P' && element.textContent === text);

beforeEach(() => {
  repository = new FakeRepository();
  // The message slot is shared by the tests, so a message left by one would otherwise still be
  // there in the next.
  messageSlot.clear();
});

afterEach(cleanup);

describe('AboutUsScreen', () => {
  it('shows the pictures, the text and the contact block as plain text', async () => {
    show();
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    await repository.reply(page(FULL));

    expect(slides()).toHaveLength(3);
    // Three slides but two images: the http address gets a slide and no `img`, while the relative
    // address is resolved against the document's base.
    expect([...document.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://cdn.example.com/factory.png',
      new URL('/demo-media/slide-2.svg', document.baseURI).href,
    ]);
    expect(marks()).toHaveLength(3);
    const text = paragraph(FULL.text);
    // The tag in the text reaches the page as characters, so no `i` element may exist inside the
    // paragraph.
    expect(text.querySelector('i')).toBeNull();
    expect(getComputedStyle(text).whiteSpace).toBe('pre-line');
    expect(
      getComputedStyle(paragraph('آدرس: تهران، خیابان نمونه\nکد پستی : 1234567890')).whiteSpace,
    ).toBe('pre-line');
    expect(paragraph('تلفن: 021-00000000')).toBeTruthy();
    expect(paragraph('فکس: 021-00000001')).toBeTruthy();
  });

  it('shows the slide last recorded clear, and veils the others, when shown again', async () => {
    const cubit = show();
    await repository.reply(page(FULL));
    // The change comes from outside React, so `act` is needed to flush the redraw before the page
    // is shown again.
    act(() => cubit.changeSlide(2));
    await showAgain();

    // The holder outlives the remount and is in a loaded state, so `pageShown` sends nothing and
    // index 2 is still recorded.
    expect(repository.calls).toBe(1);
    expect(slides().map((slide) => slide.getAttribute('aria-current'))).toEqual([
      null,
      null,
      'true',
    ]);
    expect(slides().map((slide) => slide.querySelector('[data-veil]') !== null)).toEqual([
      true,
      true,
      false,
    ]);
    expect(marks().map((mark) => mark.hasAttribute('data-current'))).toEqual([false, false, true]);
  });

  it.each([
    ['absent', { sliderImages: null }],
    ['empty', { sliderImages: [], text: null, address: null, postalCode: '1234567890' }],
  ])('shows no slider and an indicator without marks when the pictures are %s', async (_, json) => {
    show();
    // The case's fields override `FULL`. In the second case text and address go too, but postal
    // code, phone and fax remain, so the contact block still stands.
    await repository.reply(page({ ...FULL, ...json }));
    expect(screen.queryByTestId('about-us-slider')).toBeNull();
    expect(marks()).toHaveLength(0);
    expect(screen.getByTestId('about-us-contact')).toBeTruthy();
  });

  it('leaves out what the server did not send', async () => {
    show();
    await repository.reply(
      page({ sliderImages: null, text: null, address: null, postalCode: '1234567890', fax: ' ' }),
    );
    // With no address the postal label loses its leading line break, and the blank fax counts as
    // not sent; the exact match would show either one.
    expect(screen.getByTestId('about-us-contact').textContent).toBe('کد پستی : 1234567890');
  });

  it('after a failed load shows the message over an empty page, and loads again when shown again', async () => {
    show();
    await repository.reply(GenericApiResultModel.failure(''));
    expect(messageSlot.current).toMatchObject({ text: GENERIC_ERROR_MESSAGE, isError: true });
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    // After a failure the body is empty, so even the indicator, which a loaded page draws with
    // zero pictures, is absent.
    expect(screen.queryByTestId('slider-indicator')).toBeNull();

    // Showing the page again in the error state makes the holder call `init` a second time, hence
    // two calls.
    await showAgain();
    expect(repository.calls).toBe(2);
    await repository.reply(page(FULL));
    expect(slides()).toHaveLength(3);
  });
});
