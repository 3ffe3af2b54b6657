/*
 * Draws the two sign-in steps and turns the cubit's states into what the seller sees. The current
 * state picks the content: a national-code form, an SMS-code form with a resend countdown, or a
 * progress indicator. Input flows the other way, from the fields and buttons into the cubit, which
 * validates through the form keys the forms are given. A separate listener handles one-time
 * effects such as snack bars, clearing the refused code and moving on to the dashboard. The screen
 * also fetches the push token again when Storage has none.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useBloc, useBlocListener, useBlocState } from '@/platform/state/bloc_react';
import { useNavigator } from '@/platform/navigation/navigator_host';
import { platform } from '@/platform/platform';
import { Storage } from '@/app/storage';
import { buildSettings } from '@/app/build_settings';
import { AppColors, appTextStyles } from '@/app/app_theme';
import { ButtonStates } from '@/app/enums/button_states';
import { ButtonTypes } from '@/app/enums/button_types';
import { NavigationState } from '@/app/enums/navigation_state';
import { NavArgument } from '@/app/main_config/model/nav_argument';
import { ROUTE_NAMES } from '@/app/main_config/route_table';
import { argb } from '@/app/utils/argb';
import { failureText } from '@/presentation/shared/failure_text';
import { InputMask } from '@/app/utils/input_mask';
import { messageSlot, MessageUtils } from '@/app/utils/message_utils';
import { replacePersianNumber } from '@/app/utils/usefull_functions';
import { ValidationUtils } from '@/app/utils/validation_utils';
import { AppForm } from '../widgets/app_form';
import { ContactBar, contactActions } from '../widgets/contact_bar';
import { CustomTextField } from '../widgets/custom_text_field';
import { LoadingWidget } from '../widgets/loading_widget';
import { hitArea } from '../widgets/hit_area';
import { RoundedButton } from '../widgets/rounded_button';
import { WidgetAppBar } from '../widgets/widget_app_bar';
import { followPushToken } from '@/presentation/shared/push_token';
import { useDoubleBackToExit } from '@/presentation/shared/double_back_to_exit';
import { AuthenticationCubit } from '@/presentation/shared/authentication/authentication_cubit';
import { SignInCubit } from './cubit/sign_in_cubit';
import {
  SignInErrorState,
  SignInStateEnterNationalCode,
  SignInStateEnterSmsCode,
  SignInStateLoading,
  SignInStateLoginComplete,
} from './cubit/sign_in_state';
import {
  CONTINUE_LABEL,
  EMAIL_SUBJECT,
  NATIONAL_CODE_HINT,
  NATIONAL_CODE_LABEL,
  RESEND_LINK,
  SIGN_UP_LINK,
  SMS_CODE_LABEL,
  SMS_CODE_MASK,
  SMS_CODE_PROMPT,
} from './sign_in_texts';

const NATIONAL_CODE_LENGTH = 10;
/**
 * Counted without dashes, so it must equal the number of `#` places in the mask, which is five.
 */
const SMS_CODE_LENGTH = 5;
const SIGN_UP_DELAY_MS = 1000;
const PRIMARY = argb(AppColors.primary);

/**
 * The code's mask. Besides ASCII digits it takes the Arabic-Indic digits that the code's
 * validator maps, so a code typed on such a keyboard is not swallowed by the mask.
 */
export const smsCodeMask = new InputMask(SMS_CODE_MASK, { '#': /[0-9\u0660-\u0669]/ });

/** The code as it is sent: without dashes, in ASCII digits. */
export function smsCodeOf(fieldText: string): string {
  // The mask is taken off first, which drops the dashes and whatever the mask doesn't accept; the
  // remaining digits are then mapped to ASCII. So '1a2' becomes '12', and five Arabic-Indic digits
  // with dashes become '12345'.
  return replacePersianNumber(smsCodeMask.unmask(fieldText));
}

/** mm:ss of a number of seconds. */
export function countdownText(seconds: number): string {
  // 119 seconds give 1 whole minute and a rest of 59, shown as '01:59'. Padding keeps two digits
  // on both sides, so 9 reads '00:09'.
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/**
 * The first step's form. The tenth character and the button start the same cubit call, and the
 * cubit ignores a call made while a request is under way, so using both sends one request.
 * `autoFocus` matters when the form is mounted again after the progress indicator.
 */
function NationalCodeStep({ cubit, autoFocus }: { cubit: SignInCubit; autoFocus: boolean }) {
  const navigator = useNavigator();
  const signUpTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending sign-up navigation when this step goes away, for example because a code was
  // sent within the delay; otherwise the sign-up page would open over a later step.
  useEffect(() => () => clearTimeout(signUpTimer.current), []);
  return (
    <Box
      sx={{ paddingInline: '38px', display: 'flex', flexDirection: 'column', gap: '16px' }}
      data-step="nationalCode"
    >
      <AppForm formKey={cubit.nationalCodeFormKey}>
        <CustomTextField
          title={NATIONAL_CODE_LABEL}
          controller={cubit.nationalCodeController}
          hint={NATIONAL_CODE_HINT}
          textInputType="number"
          maxLength={NATIONAL_CODE_LENGTH}
          hideCounter
          validator={(text) => ValidationUtils.isValidNationalCode(text)}
          onChanged={(text) => {
            // Counts characters as code points, not UTF-16 units. Reaching ten only triggers the
            // attempt; whether the code is valid is decided by the form's validator inside the
            // cubit.
            if (Array.from(text).length === NATIONAL_CODE_LENGTH) void cubit.loginSendIdNumber();
          }}
          autoFocus={autoFocus}
        />
      </AppForm>
      <RoundedButton
        type={ButtonTypes.Filled}
        state={ButtonStates.Normal}
        label={CONTINUE_LABEL}
        onPressed={() => void cubit.loginSendIdNumber()}
      />
      <ButtonBase
        onClick={() => {
          // A further tap restarts the wait instead of queuing a second navigation: taps at 0 and
          // 600 ms open the sign-up page once, at about 1600 ms.
          clearTimeout(signUpTimer.current);
          signUpTimer.current = setTimeout(() => {
            void navigator.pushNamed(ROUTE_NAMES.singUp, new NavArgument());
          }, SIGN_UP_DELAY_MS);
        }}
        sx={{ ...hitArea, alignSelf: 'center', padding: '8px', borderRadius: '4px' }}
      >
        <Box
          component="span"
          dir="rtl"
          sx={{
            ...appTextStyles.bodyLarge,
            color: PRIMARY,
            textAlign: 'center',
            whiteSpace: 'pre',
          }}
        >
          {SIGN_UP_LINK}
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** Counts down from `seconds` once a second, then offers to send a new code. */
function ResendCountdown({ seconds, onResend }: { seconds: number; onResend: () => void }) {
  // `seconds` sets the starting value on mount. A resend passes through the loading state, which
  // removes this step, so the countdown that follows is a new one starting from the full time.
  const [left, setLeft] = useState(seconds);
  useEffect(() => {
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      // The remainder is worked out from the tick count, not from the previous state. With 120
      // seconds the first tick shows 119 and the 120th shows 0, at which point the interval stops
      // itself.
      setLeft(Math.max(0, seconds - ticks));
      if (ticks >= seconds) clearInterval(timer);
    }, 1000);
    // Stops the interval when the step is left before the time is up, or when `seconds` changes
    // and a new interval takes over.
    return () => clearInterval(timer);
  }, [seconds]);
  if (left > 0) {
    return (
      <Box
        role="timer"
        dir="ltr"
        sx={{ ...appTextStyles.titleLarge, textAlign: 'center' }}
        data-testid="resend-countdown"
      >
        {countdownText(left)}
      </Box>
    );
  }
  // Reached at zero, which includes a countdown given 0 seconds: the link then shows from the
  // first drawing.
  return (
    <ButtonBase
      onClick={onResend}
      sx={{ ...hitArea, alignSelf: 'center', padding: '8px', borderRadius: '4px' }}
    >
      <Box component="span" dir="rtl" sx={{ ...appTextStyles.titleLarge, color: PRIMARY }}>
        {RESEND_LINK}
      </Box>
    </ButtonBase>
  );
}

/**
 * The second step's form. The controller's text contains the mask's dashes, so the validator and
 * the length test work on the unmasked text, and both ways of sending go through `smsCodeOf`.
 */
function SmsCodeStep({ cubit }: { cubit: SignInCubit }) {
  return (
    <Box
      sx={{ paddingInline: '38px', display: 'flex', flexDirection: 'column', gap: '16px' }}
      data-step="smsCode"
    >
      <Box
        component="p"
        dir="rtl"
        sx={{ ...appTextStyles.bodyLarge, margin: 0, textAlign: 'justify', whiteSpace: 'pre-wrap' }}
      >
        {SMS_CODE_PROMPT}
      </Box>
      <AppForm formKey={cubit.smsCodeFormKey}>
        <CustomTextField
          title={SMS_CODE_LABEL}
          controller={cubit.smsCodeController}
          hint={SMS_CODE_MASK}
          mask={smsCodeMask}
          textInputType="number"
          autoComplete="one-time-code"
          maxLength={SMS_CODE_MASK.length}
          hideCounter
          validator={(text) => ValidationUtils.isSmsCodeOK(smsCodeMask.unmask(text))}
          onChanged={(text) => {
            // '1-2-3-4' unmasks to four digits and waits; '1-2-3-4-5' unmasks to five and is sent
            // without a press of the button. This also covers a code filled in from the SMS in one
            // go.
            if (smsCodeMask.unmask(text).length === SMS_CODE_LENGTH) {
              void cubit.loginSendSmsCode(smsCodeOf(text));
            }
          }}
          autoFocus
        />
      </AppForm>
      <ResendCountdown
        seconds={cubit.resendSeconds}
        onResend={() => void cubit.loginSendIdNumber({ sendAgain: true })}
      />
      <RoundedButton
        type={ButtonTypes.Filled}
        state={ButtonStates.Normal}
        label={CONTINUE_LABEL}
        onPressed={() => void cubit.loginSendSmsCode(smsCodeOf(cubit.smsCodeController.text))}
      />
    </Box>
  );
}

/**
 * Built once for the module. `platform()` is called inside the functions, so it is looked up when
 * a contact is used and not while the module loads.
 */
const CONTACTS = contactActions({
  telegram: () => platform().links.telegram(buildSettings.telegramChannel),
  map: () => platform().links.map(buildSettings.siteLatitude, buildSettings.siteLongitude),
  call: () => platform().links.call(buildSettings.supportPhoneNumber),
  email: () => platform().links.email(buildSettings.supportEmailAddress, EMAIL_SUBJECT),
});

/**
 * Shows a failure's snack bar that belongs to this screen: once the seller is in (the screen
 * leaves), what it said about a wrong code is stale, so it goes with the screen, shown or not.
 */
function useScreenSnackBars(): (text: string) => void {
  const shown = useRef<number[]>([]);
  useEffect(() => {
    // The cleanup keeps this array, not a copy. Ids are pushed into the same array later, so it
    // must be changed in place and not replaced, or the cleanup would miss them.
    const ids = shown.current;
    return () => {
      // `splice(0)` empties the list while handing over its ids, so a second cleanup run finds
      // nothing left to dismiss.
      for (const id of ids.splice(0)) messageSlot.dismiss(id);
    };
  }, []);
  return (text) => {
    shown.current.push(MessageUtils.showSnackBar(text, true));
  };
}

/**
 * Can be called as often as wanted: while Storage holds a token it does nothing.
 */
function fetchPushTokenIfGone(): void {
  if (Storage._instance.fcmCode === undefined) followPushToken();
}

/** Signing in by national code and the code sent by SMS. */
export function SignInScreen() {
  const cubit = useBloc(SignInCubit);
  const authenticationCubit = useBloc(AuthenticationCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const showFailure = useScreenSnackBars();
  // The form gives way to the progress indicator while a national code is sent; when the seller
  // was typing it, the field takes the focus back on its return, so the keyboard stays.
  const [typingNationalCode, setTypingNationalCode] = useState(false);
  useDoubleBackToExit();

  // After a sign-out the token is gone from Storage; fetch it again and follow its refreshes.
  // The start-up's own sign-out clears it only after this screen has appeared, so the check is
  // made again whenever the authentication state changes.
  useEffect(() => fetchPushTokenIfGone(), []);
  useBlocListener(authenticationCubit, fetchPushTokenIfGone);

  // Effects that must happen once per emission belong here and not in the drawing code, which may
  // run several times for one state.
  useBlocListener(cubit, (next) => {
    if (next instanceof SignInStateLoading) {
      // Focus has to be read while the form is still on the page, because removing the field loses
      // it. The search covers the whole step, so a focused button in it counts too; with nothing
      // focused the result is false.
      const focused = document.activeElement;
      setTypingNationalCode(focused?.closest('[data-step="nationalCode"]') != null);
    } else if (!(next instanceof SignInErrorState)) {
      // An error leaves the flag alone, because the national-code form returns in that very state
      // and needs it to take the focus back. Other outcomes reset it.
      setTypingNationalCode(false);
    }
    if (next instanceof SignInErrorState) {
      showFailure(failureText(next.message));
      // A failed SMS code, or a send without a verdict, keeps the national code, which the next
      // request reads from this same field.
      if (next.step === 'nationalCode' && next.refused) cubit.nationalCodeController.clear();
    } else if (next instanceof SignInStateLoginComplete) {
      // Replaces the sign-in screen instead of stacking the dashboard on it, so going back doesn't
      // lead to a finished sign-in.
      void navigator.pushReplacementNamed(ROUTE_NAMES.dashboard);
    }
  });

  // Stays null after a completed sign-in, which has no branch below: the content area is empty
  // until the dashboard takes over.
  let content = null;
  if (state instanceof SignInStateLoading) {
    content = (
      <Box sx={{ marginTop: '30px' }}>
        <LoadingWidget />
      </Box>
    );
  } else if (state instanceof SignInStateEnterNationalCode || state instanceof SignInErrorState) {
    // An error draws the national-code form. For the SMS step this is passing, since the cubit
    // emits the step to continue from right after the error.
    content = <NationalCodeStep cubit={cubit} autoFocus={typingNationalCode} />;
  } else if (state instanceof SignInStateEnterSmsCode) {
    content = <SmsCodeStep cubit={cubit} />;
  }

  // The app bar gets a back action in the SMS step alone, where it returns to the national code
  // through `init`; in the other states it is undefined.
  return (
    <Box
      component="main"
      data-screen="SignInScreen"
      sx={{
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: argb(0xffe6f1ff),
        paddingTop: '12px',
      }}
    >
      <Box sx={{ flex: 1 }}>
        <Box sx={{ height: 30 }} />
        <WidgetAppBar
          page={NavigationState.SignIn}
          onBackPressed={state instanceof SignInStateEnterSmsCode ? () => cubit.init() : undefined}
        />
        <Box sx={{ marginTop: '24px' }}>{content}</Box>
      </Box>
      <ContactBar contacts={CONTACTS} />
    </Box>
  );
}
