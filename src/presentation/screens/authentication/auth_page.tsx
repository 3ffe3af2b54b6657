import { Fragment } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useBloc, useBlocState } from '@/platform/state/bloc_react';
import type { BlocManager } from '@/app/main_config/bloc_manager';
import { AuthenticationCubit } from '@/presentation/shared/authentication/authentication_cubit';
import {
  AuthenticatedState,
  AuthenticateErrorState,
  NeedToUpgradeState,
  UnAuthenticatedState,
} from '@/presentation/shared/authentication/authentication_state';

/** What the page builds through the screen factory, one screen for each outcome of the check. */
export type AuthPages = Pick<
  BlocManager,
  'buildDashboardBloc' | 'buildSignInBloc' | 'buildUpgradeAppBloc'
>;

/** A progress indicator, with the check's failure text under it when there is one. */
function AuthenticationProgress({ message }: { message?: string }) {
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <CircularProgress aria-label="در حال بررسی" />
        {message !== undefined && (
          <Typography variant="bodyMedium" dir="rtl" role="alert" sx={{ marginBlockStart: '30px' }}>
            {message}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * The "authPath" page: its content follows the authentication state without a navigation
 * step, so screens opened from the dashboard lie above this one page.
 */
export function AuthPage({ blocManager }: { blocManager: AuthPages }) {
  const cubit = useBloc(AuthenticationCubit);
  const state = useBlocState(cubit);
  if (state instanceof AuthenticatedState) {
    return <Fragment key="dashboard">{blocManager.buildDashboardBloc()}</Fragment>;
  }
  if (state instanceof UnAuthenticatedState) {
    return <Fragment key="signIn">{blocManager.buildSignInBloc()}</Fragment>;
  }
  if (state instanceof NeedToUpgradeState) {
    return (
      <Fragment key="upgrade">
        {blocManager.buildUpgradeAppBloc(state.link, state.fileName)}
      </Fragment>
    );
  }
  if (state instanceof AuthenticateErrorState) {
    return <AuthenticationProgress key="progress" message={state.message} />;
  }
  return <AuthenticationProgress key="progress" />;
}
