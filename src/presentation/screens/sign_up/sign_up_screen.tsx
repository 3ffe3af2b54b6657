import Box from '@mui/material/Box';
import { NavigationState } from '@/app/enums/navigation_state';
import { useTranslations } from '@/app/main_config/translations_provider';
import { MessageUtils } from '@/app/utils/message_utils';
import { useCloseRoute } from '@/platform/navigation/navigator_host';
import { useBloc, useBlocListener, useBlocState } from '@/platform/state/bloc_react';
import { ConnectionFailed } from '../widgets/connection_failed';
import { ContactBar, contactActions } from '../widgets/contact_bar';
import { LoadingWidget } from '../widgets/loading_widget';
import { WidgetAppBar } from '../widgets/widget_app_bar';
import { SignUpCubit } from './cubit/sign_up_cubit';
import {
  SignUpErrorOnScreenState,
  SignUpLoadFailedState,
  SignUpErrorState,
  SignUpStateAcceptForm,
  SignUpStateCheckNationalAndMobileNumberLoading,
  SignUpStateCheckNationalAndMobileNumberOK,
  SignUpStateCompleteRegistration,
  SignUpStateEnterFinancialInfo,
  SignUpStateEnterJobInfo,
  SignUpStateEnterPersonalInfo,
  type SignUpState,
} from './cubit/sign_up_state';
import {
  CompleteRegistration,
  ErrorOnScreen,
  FinancialStep,
  JobStep,
  PersonalStep,
  StepBar,
  TermsPage,
  type StepNumber,
} from './sign_up_pages';

/** The step of the bar a page belongs to; null for the pages without the bar. */
function stepOf(page: SignUpState): StepNumber | null {
  if (
    page instanceof SignUpStateEnterPersonalInfo ||
    page instanceof SignUpStateCheckNationalAndMobileNumberLoading ||
    page instanceof SignUpStateCheckNationalAndMobileNumberOK
  ) {
    return 1;
  }
  if (page instanceof SignUpStateEnterJobInfo) return 2;
  if (page instanceof SignUpStateEnterFinancialInfo) return 3;
  if (page instanceof SignUpStateCompleteRegistration) return 4;
  return null;
}

/**
 * The sign-up wizard: one page at a time under the app bar and the step bar, the contact bar
 * at the foot. A failure shows as a toast over the page shown last.
 *
 * The app bar's back arrow leaves the wizard from the terms page and goes one step back from
 * every other page; the phone's back button always leaves it.
 */
export function SignUpScreen() {
  const cubit = useBloc(SignUpCubit);
  useBlocState(cubit);
  const page = cubit.page;
  const close = useCloseRoute();
  const { tr } = useTranslations();

  useBlocListener(cubit, (next) => {
    if (next instanceof SignUpErrorState && next.message) MessageUtils.showToast(next.message);
  });

  const step = stepOf(page);
  let content;
  if (page instanceof SignUpStateAcceptForm) content = <TermsPage cubit={cubit} tr={tr} />;
  else if (step === 1) content = <PersonalStep cubit={cubit} />;
  else if (step === 2) content = <JobStep cubit={cubit} />;
  else if (step === 3) content = <FinancialStep cubit={cubit} />;
  else if (step === 4) content = <CompleteRegistration tr={tr} />;
  else if (page instanceof SignUpErrorOnScreenState)
    content = <ErrorOnScreen message={page.message} />;
  else if (page instanceof SignUpLoadFailedState)
    content = (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <ConnectionFailed message={page.message} onRetry={() => void cubit.retryLoad()} />
      </Box>
    );
  else
    content = (
      // The placeholder fills the page's height, its spinner centred in it.
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <LoadingWidget />
      </Box>
    );

  return (
    <Box
      component="main"
      data-screen="SignUpScreen"
      sx={{
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: 'background.default',
        paddingTop: '16px',
      }}
    >
      <WidgetAppBar
        page={NavigationState.RegisterNewUser}
        onBackPressed={() => {
          // From the terms (or the terms that could not be loaded) the arrow leaves the wizard.
          if (page instanceof SignUpStateAcceptForm || cubit.lastStep === null) close();
          else cubit.onBackPressed();
        }}
      />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          marginInline: '16px',
          marginTop: '16px',
        }}
      >
        {step !== null && <StepBar active={step} />}
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{content}</Box>
      </Box>
      <ContactBar
        rightsLine="notice"
        contacts={contactActions({
          telegram: () => cubit.openTelegramApp(),
          map: () => cubit.openGoogleMaps(),
          call: () => cubit.callNumber(),
          email: () => cubit.openGmail(),
        })}
      />
    </Box>
  );
}
