/*
 * Draws the about-us page from two sources: the holder's state decides between a loading box, the
 * page and an empty frame, while the content and the current slide are read from the holder's own
 * fields. A slide change travels from the slider to `changeSlide`, which stores the index and
 * emits a new loaded state; that redraws the page with the indicator on the new slide. Because the
 * index lives in the holder, a page mounted again starts at the slide last recorded. Values that
 * are null or blank are turned into null first, and each block is left out when its value is null.
 */
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import { useBloc } from '@/platform/state/bloc_react';
import { useAppDimens } from '@/app/app_dimens';
import { appSwatchArgb, appTextStyles } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';
import { CREDITS_TEXT } from '@/app/utils/common_messages';
import type { AboutUsModelData } from '@/data/models/response/about_us_model_data';
import { LoadingWidget } from '../widgets/loading_widget';
import { useShownPage } from '../widgets/use_shown_page';
import { PictureSlider } from '../widgets/picture_slider';
import { SliderIndicator } from '../widgets/slider_indicator';
import { AboutUsCubit } from './cubit/about_us_cubit';
import {
  AboutUsDataLoadedState,
  AboutUsErrorState,
  AboutUsLoadingState,
} from './cubit/about_us_state';
import { ADDRESS_LABEL, POSTAL_CODE_LABEL, PHONE_LABEL, FAX_LABEL } from './about_us_texts';

/**
 * Shared by the text, the rule, the contact block and the credits so that their edges line up; the
 * slider does not use it and takes the screen width.
 */
const SIDE_MARGIN = '40px';

// The server's texts are plain text: their line breaks are kept, nothing in them is markup.
const plainText = { whiteSpace: 'pre-line', overflowWrap: 'anywhere' } as const;

/** A value the server sent, or null when it sent none or only blanks. */
function given(value: string | null): string | null {
  // Trimming serves only the test: ' ' gives null, but ' a ' is returned with its blanks.
  return value !== null && value.trim() !== '' ? value : null;
}

/** The address and postal code as one text, the postal code on a line of its own. */
export function addressText(data: AboutUsModelData): string | null {
  const address = given(data.address);
  const postalCode = given(data.postalCode);
  let text = address === null ? '' : ADDRESS_LABEL + address;
  if (postalCode !== null) {
    // The postal label begins with a line break, which puts it under the address. Alone it would
    // open the paragraph with an empty line, since `pre-line` keeps breaks, so `trimStart` removes
    // it; the blank at the label's end stays. Address 'A' and code '1' give two lines, code '1'
    // alone gives one.
    text +=
      address === null
        ? POSTAL_CODE_LABEL.trimStart() + postalCode
        : POSTAL_CODE_LABEL + postalCode;
  }
  // Null rather than an empty text, so that the caller can test it like the other values and draw
  // no empty paragraph.
  return text === '' ? null : text;
}

/**
 * The value is isolated and set left to right, because inside the right-to-left block the digit
 * groups of a number such as 021-00000000 could otherwise change places around the hyphen.
 */
function ContactRow({ label, value }: { label: string; value: string }) {
  return (
    <Box component="p" sx={{ margin: 0 }}>
      {label}
      <bdi dir="ltr">{value}</bdi>
    </Box>
  );
}

/**
 * `cubit.index` is a plain field and changing it redraws nothing by itself; the page follows it
 * because the parent redraws on the state that `changeSlide` emits.
 */
function AboutUsPage({ cubit, data }: { cubit: AboutUsCubit; data: AboutUsModelData }) {
  const { screenWidth } = useAppDimens();
  // The callback keeps its identity while the holder is the same, so redraws after a slide change
  // do not hand the slider a new function.
  const slideChanged = useCallback((index: number) => cubit.changeSlide(index), [cubit]);
  // A missing list is treated as an empty one: the slider is left out, and the indicator is still
  // drawn with a count of 0.
  const images = data.sliderImages ?? [];
  const text = given(data.text);
  const address = addressText(data);
  const phoneNumber = given(data.phoneNumber);
  const fax = given(data.fax);
  // Decides both the contact block and the rule above it. The rule also needs a text, so it
  // separates two blocks and never stands alone; without a text the contact block takes over the
  // 24px top margin.
  const hasContact = address !== null || phoneNumber !== null || fax !== null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', paddingTop: '16px' }}>
      {images.length > 0 && (
        <PictureSlider
          images={images}
          width={screenWidth}
          startIndex={cubit.index}
          onSlideChanged={slideChanged}
          peek={{ fraction: 0.8, slideMargin: 8 }}
          testId="about-us-slider"
        />
      )}
      <SliderIndicator count={images.length} currentIndex={cubit.index} />
      {text !== null && (
        <Box
          component="p"
          dir="rtl"
          sx={{
            ...appTextStyles.bodyMedium,
            ...plainText,
            textAlign: 'justify',
            margin: 0,
            marginTop: '24px',
            marginInline: SIDE_MARGIN,
          }}
        >
          {text}
        </Box>
      )}
      {text !== null && hasContact && (
        <Box
          component="hr"
          sx={{
            border: 0,
            height: '1.5px',
            backgroundColor: argb(appSwatchArgb[700]),
            marginInline: SIDE_MARGIN,
            marginBlock: '16px',
          }}
        />
      )}
      {hasContact && (
        <Box
          dir="rtl"
          data-testid="about-us-contact"
          sx={{
            ...appTextStyles.bodyMedium,
            textAlign: 'justify',
            marginInline: SIDE_MARGIN,
            marginTop: text === null ? '24px' : 0,
          }}
        >
          {address !== null && (
            <Box component="p" sx={{ ...plainText, margin: 0 }}>
              {address}
            </Box>
          )}
          {phoneNumber !== null && <ContactRow label={PHONE_LABEL} value={phoneNumber} />}
          {fax !== null && <ContactRow label={FAX_LABEL} value={fax} />}
        </Box>
      )}
      <Box
        component="p"
        sx={{ ...appTextStyles.bodySmall, margin: 0, marginTop: '16px', marginInline: SIDE_MARGIN }}
      >
        {CREDITS_TEXT}
      </Box>
    </Box>
  );
}

/** The maker as its server describes it: a picture slider, a text, the address and numbers. */
export function AboutUsScreen() {
  const cubit = useBloc(AboutUsCubit);
  const state = useShownPage(cubit, AboutUsErrorState);

  // Stays null in the error state, which leaves an empty frame on screen.
  let body = null;
  if (state instanceof AboutUsLoadingState) {
    body = (
      <Box sx={{ height: 400, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </Box>
    );
  } else if (state instanceof AboutUsDataLoadedState && cubit.aboutUsModelData) {
    // The loaded state carries no data, and `changeSlide` emits it without checking for a page, so
    // the field itself must be tested before the page is built.
    body = <AboutUsPage cubit={cubit} data={cubit.aboutUsModelData} />;
  }
  return (
    <Box data-screen="AboutUsScreen" sx={{ paddingBottom: '28px' }}>
      {body}
    </Box>
  );
}
