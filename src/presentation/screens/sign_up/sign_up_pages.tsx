/*
 * Draws the pages of the sign-up wizard: the terms, three form steps, and two closing pages for
 * success and refusal. The first four take the same cubit, read their values from it while
 * rendering and send clicks and choices back to it, so they hold no state of their own. Text
 * controllers and form keys also belong to the cubit, which lets typed values outlive a page that
 * is taken away. The form steps and closing pages share one panel, while the step bar is a
 * separate export that is told which step is active.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useAppDimens } from '@/app/app_dimens';
import { AppColors, appSwatchArgb, appTextStyles } from '@/app/app_theme';
import { ButtonStates } from '@/app/enums/button_states';
import { ButtonTypes } from '@/app/enums/button_types';
import { Gender } from '@/app/enums/gender';
import { argb } from '@/app/utils/argb';
import { useCloseRoute, useNavigator } from '@/platform/navigation/navigator_host';
import { platform } from '@/platform/platform';
import { AppForm } from '../widgets/app_form';
import { AppIcon } from '../widgets/app_icons';
import { AssetPicture } from '../widgets/asset_picture';
import { chooseBirthdate } from '../widgets/choose_date_widget';
import { CustomTextField } from '../widgets/custom_text_field';
import { PlacePickers } from '../widgets/place_picker/place_picker';
import { RoundedButton } from '../widgets/rounded_button';
import { PERSONAL_VALIDATORS, SHEBA_VALIDATOR, type SignUpCubit } from './cubit/sign_up_cubit';
import {
  BIRTH_DATE_HINT,
  BIRTH_DATE_TITLE,
  CONTINUE_LABEL,
  EXIT_LABEL,
  FEMALE_LABEL,
  FIRST_NAME_HINT,
  FIRST_NAME_TITLE,
  GENDER_LABEL,
  LAST_NAME_HINT,
  LAST_NAME_TITLE,
  MALE_LABEL,
  MOBILE_HINT,
  MOBILE_TITLE,
  NATIONAL_CODE_HINT,
  NATIONAL_CODE_TITLE,
  NOTHING_FOUND,
  REGISTERED_TEXT_KEY,
  REGISTERED_TITLE,
  SHEBA_HINT,
  SHEBA_PREFIX,
  SHEBA_TITLE,
  SIGN_IN_AGAIN,
  STEP_DONE,
  STEP_FINANCIAL,
  STEP_JOB,
  STEP_PERSONAL,
  TERMS_HEADING,
} from './sign_up_texts';

/**
 * Worked out once when the module loads. The numbers given to `argb` carry alpha in their top
 * byte, so 0xffd4d4d4 is an opaque grey with d4 in all three colour channels.
 */
const PRIMARY = argb(AppColors.primary);
const GREEN = '#2E9E4F';
const LIGHT_GREY = argb(0xffd4d4d4);
const GREY = argb(0xff8a8a8a);

/**
 * The zero margin removes the browser's own spacing around `h2`, leaving the distance between
 * blocks to the `gap` of the surrounding flex column.
 */
const HEADING = { ...appTextStyles.displayLarge, color: PRIMARY, margin: 0 } as const;
/**
 * `pre-line` keeps the line breaks inside a text but folds runs of spaces. The text is passed as a
 * React child, so any markup in it appears as typed characters.
 */
const SERVER_TEXT = { ...appTextStyles.bodyLarge, margin: 0, whiteSpace: 'pre-line' } as const;

/** The steps of the bar, in their order. */
const STEPS = [STEP_PERSONAL, STEP_JOB, STEP_FINANCIAL, STEP_DONE] as const;

/** Which step of the bar is active, 1 to 4. */
export type StepNumber = 1 | 2 | 3 | 4;

/**
 * Half of the line between two circles. A hidden half is transparent instead of absent, so it
 * still takes its flex share and the first and last circles stay centred over their titles.
 * `hidden` wins over `lit`.
 */
function Connector({ lit, hidden }: { lit: boolean; hidden: boolean }) {
  return (
    <Box
      aria-hidden="true"
      sx={{
        flex: 1,
        height: 3,
        backgroundColor: hidden ? 'transparent' : lit ? GREEN : LIGHT_GREY,
      }}
    />
  );
}

/** The four steps: those up to the active one filled green, the rest an empty circle. */
export function StepBar({ active }: { active: StepNumber }) {
  // Each step draws its own left and right half, so the line between two circles comes from two
  // neighbours whose conditions must agree. With `active` 2, step 1 lights its right half (1 < 2)
  // and step 2 its left half (2 <= 2), giving one green line. Step 2's right half (2 < 2 fails)
  // and step 3's left half (3 <= 2 fails) are both grey.
  return (
    <Box
      component="ol"
      data-testid="step-bar"
      sx={{ display: 'flex', listStyle: 'none', margin: 0, padding: 0, marginTop: '6px' }}
    >
      {STEPS.map((title, index) => {
        // `active` counts from 1 and the array index from 0. The same number is printed in the
        // circle.
        const number = index + 1;
        // The active step counts as filled too. Assistive technology tells it apart from the
        // finished ones by `aria-current`, which is set on the equal number alone.
        const done = number <= active;
        return (
          <Box
            component="li"
            key={title}
            aria-current={number === active ? 'step' : undefined}
            sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
              <Connector lit={done} hidden={index === 0} />
              <Box
                component="span"
                sx={{
                  width: 20,
                  height: 20,
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  border: `1.5px solid ${GREEN}`,
                  backgroundColor: done ? GREEN : 'transparent',
                  color: done ? '#FFFFFF' : GREEN,
                  fontSize: 11,
                  fontWeight: 700,
                  lineHeight: '17px',
                  textAlign: 'center',
                  flexShrink: 0,
                }}
              >
                {String(number)}
              </Box>
              <Connector lit={number < active} hidden={index === STEPS.length - 1} />
            </Box>
            <Box
              component="span"
              sx={{ ...appTextStyles.titleSmall, color: GREEN, marginTop: '4px' }}
            >
              {title}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * While busy, the button gets the state that both disables it and shows loading, so a second press
 * does not start the same work again. Steps that leave out `busy` show it in its normal state.
 */
function ContinueButton({ busy = false, onPressed }: { busy?: boolean; onPressed: () => void }) {
  return (
    <Box sx={{ marginTop: '33px', marginBottom: '16px' }}>
      <RoundedButton
        type={ButtonTypes.Filled}
        state={busy ? ButtonStates.DisableWithLoading : ButtonStates.Normal}
        label={CONTINUE_LABEL}
        onPressed={onPressed}
      />
    </Box>
  );
}

function ExitButton() {
  // A hook has to run during rendering, so the closing function is fetched here and kept for the
  // click handler.
  const closePage = useCloseRoute();
  // The full width is needed because both users of this button sit in a centred panel, where a
  // flex child otherwise shrinks to its content.
  return (
    <Box sx={{ marginTop: '33px', marginBottom: '16px', width: '100%' }}>
      <RoundedButton
        type={ButtonTypes.Filled}
        state={ButtonStates.Normal}
        label={EXIT_LABEL}
        onPressed={() => {
          platform().appWindow.close();
          // A browser keeps a window open that it did not open by a script: the seller is
          // then taken out of the wizard, back to the sign-in page.
          closePage();
        }}
      />
    </Box>
  );
}

/**
 * The panel every step, the done page and the full-page error sit in: page wide, shading from
 * near-white to the app's blue, a line across its top.
 */
function StepPanel({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  // `pageWidth` is the wanted width and `maxWidth` the limit: in a container narrower than that,
  // the panel shrinks instead of overflowing. Without `centred`, children stretch across the
  // panel, as the form fields need.
  const { pageWidth } = useAppDimens();
  return (
    <Box
      component="section"
      sx={{
        width: pageWidth,
        maxWidth: '100%',
        marginInline: 'auto',
        marginTop: '16px',
        boxSizing: 'border-box',
        borderRadius: '8px',
        background: `linear-gradient(to bottom, ${argb(appSwatchArgb[990])}, ${argb(appSwatchArgb[800])})`,
        paddingInline: '16px',
        paddingTop: '14px',
      }}
    >
      <Box aria-hidden="true" sx={{ height: 2, backgroundColor: PRIMARY, marginBottom: '16px' }} />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
          alignItems: centred ? 'center' : 'stretch',
          textAlign: centred ? 'center' : 'start',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** The terms, the accept box and "ادامه"; both texts pass through the translation lookup. */
export function TermsPage({ cubit, tr }: { cubit: SignUpCubit; tr: (text: string) => string }) {
  // Can be missing, in which case both lookups below receive an empty text instead of failing. The
  // checkbox is controlled by `cubit.accepted`, so a tick stays visible only if the page is drawn
  // again after `acceptForm`. The button is enabled even without the tick:
  // `goToPersonalInfoSection` decides whether to go on, and a refusal arrives as a toast over this
  // page.
  const info = cubit.obligationInfo;
  return (
    <Box
      component="section"
      sx={{ display: 'flex', flexDirection: 'column', gap: '12px', marginTop: '16px' }}
    >
      <Box component="h2" sx={HEADING}>
        {TERMS_HEADING}
      </Box>
      <Box component="p" dir="rtl" sx={{ ...SERVER_TEXT, textAlign: 'justify' }}>
        {tr(info?.obligationText ?? '')}
      </Box>
      <FormControlLabel
        sx={{ marginInline: 0, alignItems: 'center', gap: '4px' }}
        control={
          <Checkbox
            checked={cubit.accepted}
            onChange={(event) => cubit.acceptForm(event.target.checked)}
            sx={{ padding: '10px' }}
          />
        }
        label={
          <Box component="span" dir="rtl" sx={SERVER_TEXT}>
            {tr(info?.obligationAgreementText ?? '')}
          </Box>
        }
      />
      <RoundedButton
        type={ButtonTypes.Filled}
        state={ButtonStates.Normal}
        label={CONTINUE_LABEL}
        onPressed={() => cubit.goToPersonalInfoSection()}
      />
    </Box>
  );
}

/** Gender, names, national code, mobile and birth date, checked by the server on "ادامه". */
export function PersonalStep({ cubit }: { cubit: SignUpCubit }) {
  // Opening the date dialog needs the navigator, which the cubit is not given.
  // `cubit.chooseBirthdate` therefore receives a function from here, calls it with the current
  // date and gets the choice back through `onPicked`. The date field is read-only, so its text
  // comes from that path and not from typing. The cast to `Gender` holds because the two radio
  // values are themselves `Gender` members. The button's busy look follows `cubit.checking`, which
  // belongs to the running check and not to one left behind by going back.
  const navigator = useNavigator();
  return (
    <StepPanel>
      <Box component="h2" sx={HEADING}>
        {STEP_PERSONAL}
      </Box>
      <AppForm formKey={cubit.personalFormKey}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box component="span" id="sign-up-gender" sx={appTextStyles.titleLarge}>
            {GENDER_LABEL}
          </Box>
          <RadioGroup
            row
            aria-labelledby="sign-up-gender"
            value={cubit.gender}
            onChange={(event) => cubit.changeGender(event.target.value as Gender)}
          >
            {[
              [Gender.male, MALE_LABEL],
              [Gender.female, FEMALE_LABEL],
            ].map(([value, label]) => (
              <FormControlLabel
                key={value}
                value={value}
                label={label}
                control={<Radio sx={{ padding: '10px' }} />}
                sx={{ marginInline: 0 }}
              />
            ))}
          </RadioGroup>
        </Box>
        <CustomTextField
          title={FIRST_NAME_TITLE}
          hint={FIRST_NAME_HINT}
          controller={cubit.firstNameController}
          textInputType="text"
          validator={PERSONAL_VALIDATORS.firstName}
        />
        <CustomTextField
          title={LAST_NAME_TITLE}
          hint={LAST_NAME_HINT}
          controller={cubit.lastNameController}
          textInputType="text"
          validator={PERSONAL_VALIDATORS.lastName}
        />
        <CustomTextField
          title={NATIONAL_CODE_TITLE}
          hint={NATIONAL_CODE_HINT}
          controller={cubit.nationalCodeController}
          textInputType="number"
          maxLength={10}
          validator={PERSONAL_VALIDATORS.nationalCode}
        />
        <CustomTextField
          title={MOBILE_TITLE}
          hint={MOBILE_HINT}
          controller={cubit.mobileController}
          textInputType="phone"
          maxLength={11}
          validator={PERSONAL_VALIDATORS.mobile}
        />
        <CustomTextField
          title={BIRTH_DATE_TITLE}
          hint={BIRTH_DATE_HINT}
          controller={cubit.birthDateController}
          readOnly
          validator={PERSONAL_VALIDATORS.birthDate}
          onTap={() =>
            void cubit.chooseBirthdate((current, onPicked) =>
              chooseBirthdate(navigator, current, onPicked),
            )
          }
        />
      </AppForm>
      <ContinueButton
        busy={cubit.checking}
        onPressed={() => void cubit.checkForNationalCodeAndMobileNumber()}
      />
    </StepPanel>
  );
}

/**
 * Passed for the province picker alone; the city and store pickers are given no box here.
 */
const PROVINCE_BOX = { height: 46, border: `1px solid ${argb(AppColors.primaryDark)}` } as const;

/** Province, city and store, each list loaded for the choice above it. */
export function JobStep({ cubit }: { cubit: SignUpCubit }) {
  // Read afresh on each render, so the pickers show the cubit's present choices. There is no
  // `AppForm` on this step: nothing is validated here, and `goToFinancialSection` alone decides
  // whether the choices are enough to go on.
  const { places } = cubit;
  return (
    <StepPanel>
      <Box component="h2" sx={HEADING}>
        {STEP_JOB}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <PlacePickers
          province={{
            chosen: places.province,
            // Wrapped in an arrow function because a method handed over bare would lose its
            // `this`. The province list is asked from `places` directly, while the city and store
            // lists go through the cubit.
            itemsLoader: (filter) => places.provincesByFilter(filter),
            // `void` drops the promise on purpose: the picker does not wait for whatever the
            // change of province sets off.
            onChosen: (province) => void cubit.changeProvince(province),
          }}
          city={{
            chosen: places.city,
            // Depends on the province chosen above, so the same filter can give other cities after
            // `changeProvince`.
            itemsLoader: (filter) => cubit.getCityModelByFilter(filter),
            onChosen: (city) => void cubit.changeCity(city),
          }}
          store={{
            chosen: places.store,
            itemsLoader: (filter) => cubit.getStoreModelByFilter(filter),
            // The last choice in the chain, with no list below it to load, so there is no promise
            // to drop here.
            onChosen: (store) => cubit.chooseStore(store),
          }}
          provinceBox={PROVINCE_BOX}
          provinceEmptyText={NOTHING_FOUND}
        />
      </Box>
      <ContinueButton onPressed={() => cubit.goToFinancialSection()} />
    </StepPanel>
  );
}

/** The Sheba number, typed after the "IR-" the field shows in front of it. */
export function FinancialStep({ cubit }: { cubit: SignUpCubit }) {
  // The prefix is an adornment drawn beside the input and never part of `shebaController`'s text,
  // so the validator and the cubit see just what was typed. The limit of 24 therefore counts
  // digits alone: an Iranian IBAN has 26 characters, of which the country letters take 2.
  // `dir="ltr"` keeps the icon before the prefix even on a right-to-left page.
  return (
    <StepPanel>
      <Box component="h2" sx={HEADING}>
        {STEP_FINANCIAL}
      </Box>
      <AppForm formKey={cubit.shebaFormKey}>
        <CustomTextField
          title={SHEBA_TITLE}
          hint={SHEBA_HINT}
          controller={cubit.shebaController}
          textInputType="number"
          maxLength={24}
          validator={SHEBA_VALIDATOR}
          autoFocus
          startAdornment={
            <Box
              component="span"
              dir="ltr"
              sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: PRIMARY }}
            >
              <AppIcon name="user-circle" size={20} color={PRIMARY} />
              <Box component="span" sx={appTextStyles.bodyLarge}>
                {SHEBA_PREFIX}
              </Box>
            </Box>
          }
        />
      </AppForm>
      <ContinueButton onPressed={() => void cubit.goToAuthenticateSection()} />
    </StepPanel>
  );
}

/** The registration went through. */
export function CompleteRegistration({ tr }: { tr: (key: string) => string }) {
  // Here `tr` gets a fixed key, whereas the terms page passes it the server's own text. The page
  // needs no cubit, since leaving is the one action it offers.
  return (
    <StepPanel centred>
      <AssetPicture path="assets/images/app/complete_registration.png" width={100} height={100} />
      <Box component="h2" sx={HEADING}>
        {REGISTERED_TITLE}
      </Box>
      <Box component="p" sx={{ ...SERVER_TEXT, color: GREY }}>
        {tr(REGISTERED_TEXT_KEY)}
      </Box>
      <ExitButton />
    </StepPanel>
  );
}

/** The registration was refused: the server's word, and the way out. */
export function ErrorOnScreen({ message }: { message: string }) {
  // The order of the spreads matters: `titleLarge` comes second so its font settings replace those
  // of `SERVER_TEXT`, while line breaks in the server's message are still kept. The message is
  // shown as it came, without the translation lookup.
  return (
    <StepPanel centred>
      <AssetPicture path="assets/icons/danger.svg" height={100} />
      <Box component="p" sx={{ ...SERVER_TEXT, ...appTextStyles.titleLarge }}>
        {message}
      </Box>
      <Box component="p" sx={{ ...SERVER_TEXT, color: GREY }}>
        {SIGN_IN_AGAIN}
      </Box>
      <ExitButton />
    </StepPanel>
  );
}
