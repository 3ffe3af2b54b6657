/*
 * Draws the profile tab from the state of `ProfileCubit`: an app bar with a title and a back
 * arrow, and below it the main page or a sub-page built through `blocManager`. The page buttons do
 * not switch pages themselves; they call the cubit, and its new state selects the body and the
 * title on the next render. The exit and error states also act as events: a listener answers them
 * with a dialog or a snack bar while the main page stays as the body.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useBloc, useBlocListener, useBlocState } from '@/platform/state/bloc_react';
import { useNavigator } from '@/platform/navigation/navigator_host';
import { useStorage } from '@/app/use_storage';
import { appTextStyles } from '@/app/app_theme';
import { useAppDimens } from '@/app/app_dimens';
import { ButtonStates } from '@/app/enums/button_states';
import { ButtonTypes } from '@/app/enums/button_types';
import { NavigationState, NavigationStateOptions } from '@/app/enums/navigation_state';
import { SupportButtonTypes } from '@/app/enums/support_button_types';
import { argb } from '@/app/utils/argb';
import { CREDITS_TEXT } from '@/app/utils/common_messages';
import { MessageUtils } from '@/app/utils/message_utils';
import type { BlocManager } from '@/app/main_config/bloc_manager';
import { NavArgument } from '@/app/main_config/model/nav_argument';
import { ROUTE_NAMES } from '@/app/main_config/route_table';
import { AssetPicture } from '../widgets/asset_picture';
import { RoundedButton } from '../widgets/rounded_button';
import { WidgetAppBar } from '../widgets/widget_app_bar';
import { hasCustomerList } from '@/presentation/shared/customer_rules';
import { ProfileCubit } from './cubit/profile_cubit';
import {
  ProfileAboutUs,
  ProfileCustomers,
  ProfileErrorState,
  ProfileExitFromAccount,
  ProfileFAQ,
  ProfileSupport,
  ProfileSupportArchive,
  ProfileSupportNewTicket,
  type ProfileState,
} from './cubit/profile_state';
import {
  STORE_NAME_LABEL,
  MOBILE_LABEL,
  CUSTOMERS,
  FAQ,
  SUPPORT,
  ABOUT_US,
  NEW_TICKET,
  SURVEY,
  REGISTER_IDEA,
  SIGN_OUT,
} from './profile_texts';

/** What the profile tab builds through the screen factory: its sub-pages and the sign-out question. */
export type ProfilePages = Pick<
  BlocManager,
  | 'customersProfilePage'
  | 'profileFAQPage'
  | 'profileAboutUsPage'
  | 'buildProfileSupportBloc'
  | 'buildNewTicketBloc'
  | 'buildArchiveBloc'
  | 'exitDialog'
>;

export const PROFILE_PICTURE = 'assets/images/app/ic_profile.png';

/**
 * Exit and error states fall through to the last line, so the main page keeps its title under the
 * dialog or the snack bar. The archive shares the title of the support page.
 */
function titleOf(state: ProfileState): string {
  if (state instanceof ProfileAboutUs) return ABOUT_US;
  if (state instanceof ProfileSupport || state instanceof ProfileSupportArchive) return SUPPORT;
  if (state instanceof ProfileSupportNewTicket) return NEW_TICKET;
  if (state instanceof ProfileFAQ) return FAQ;
  if (state instanceof ProfileCustomers) return CUSTOMERS;
  return NavigationStateOptions.getTitle(NavigationState.Profile);
}

/**
 * With `fit` the text stays on one line and is cut with an ellipsis, which keeps a long store name
 * from widening the page; without it the text may wrap.
 */
function InfoLine({ text, fit = false }: { text: string; fit?: boolean }) {
  return (
    <Box
      component="p"
      dir="rtl"
      sx={{
        ...appTextStyles.titleLarge,
        margin: 0,
        maxWidth: '100%',
        textAlign: 'center',
        ...(fit ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } : {}),
      }}
    >
      {text}
    </Box>
  );
}

function MainPage({ cubit }: { cubit: ProfileCubit }) {
  const navigator = useNavigator();
  const { pageWidth } = useAppDimens();
  // The user and the dashboard data can each be missing. The name is then blank, and the store and
  // mobile lines show their label alone.
  const user = useStorage((storage) => storage.user);
  const userInfo = useStorage((storage) => storage.dashboard?.userInfo);
  const version = useStorage((storage) => storage.version);
  // On a refusal `userHasAccess` emits the error state itself, so there is no else branch. Because
  // of that side effect it belongs in the press handler; called while rendering, it would raise
  // the message without a tap.
  const underConstruction = (page: NavigationState) => {
    if (cubit.userHasAccess())
      void navigator.pushNamed(ROUTE_NAMES.underConstruction, new NavArgument(page));
  };
  // The label doubles as the React key, so two buttons on this page must not share one.
  const button = (label: string, onPressed: () => void) => (
    <Box key={label} sx={{ alignSelf: 'stretch', marginInline: '38px', marginTop: '16px' }}>
      <RoundedButton
        type={ButtonTypes.Filled}
        state={ButtonStates.Accepted}
        label={label}
        onPressed={onPressed}
      />
    </Box>
  );
  return (
    <Box
      sx={{
        width: pageWidth,
        maxWidth: '100%',
        marginInline: 'auto',
        marginBlock: '12px',
        paddingBlock: '24px',
        borderRadius: '10px',
        boxSizing: 'border-box',
        background: 'linear-gradient(180deg, #E6F1FF 0%, #CDE4FE 100%)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '4px',
      }}
    >
      <AssetPicture path={PROFILE_PICTURE} width={64} height={64} />
      <Box component="p" dir="rtl" sx={{ ...appTextStyles.displayLarge, margin: 0 }}>
        {user?.name ?? ''}
      </Box>
      <InfoLine text={STORE_NAME_LABEL + (userInfo?.accountName ?? '')} fit />
      <InfoLine text={MOBILE_LABEL + (userInfo?.mobileNumber ?? '')} />
      {hasCustomerList(user?.type ?? null) && button(CUSTOMERS, () => cubit.showCustomersList())}
      {button(FAQ, () => cubit.showFAQ())}
      {button(SUPPORT, () => cubit.showSupport())}
      {button(ABOUT_US, () => cubit.showAboutUs())}
      {button(SURVEY, () => underConstruction(NavigationState.Survey))}
      {button(REGISTER_IDEA, () => underConstruction(NavigationState.RegisterIdea))}
      {button(SIGN_OUT, () => cubit.showExitDialog())}
      <Box
        component="p"
        sx={{
          ...appTextStyles.bodySmall,
          color: argb(0xff666666),
          margin: 0,
          marginTop: '16px',
          textAlign: 'center',
        }}
      >
        {`${CREDITS_TEXT} (${version})`}
      </Box>
    </Box>
  );
}

/** The dashboard's profile tab: who is signed in, the sub-pages it hosts, and signing out. */
export function ProfileScreen({ blocManager }: { blocManager: ProfilePages }) {
  const cubit = useBloc(ProfileCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();

  // The dialog and the snack bar are opened from a listener because a render can run again for the
  // same state and would open them twice. Exit and error states never equal an earlier one, so a
  // second tap on sign-out or a second refusal arrives here too.
  useBlocListener(cubit, (next) => {
    if (next instanceof ProfileExitFromAccount) {
      void navigator.showDialog(
        blocManager.exitDialog(
          async () => {
            // The sign-out is awaited, so the sign-in page opens after the stored sign-in has been
            // removed. If the call rejects, the navigation below is not reached.
            await cubit.confirmLogoutPressed();
            void navigator.pushNamedAndRemoveAll(ROUTE_NAMES.singIn, new NavArgument());
          },
          () => cubit.init(),
        ),
      );
    } else if (next instanceof ProfileErrorState) {
      MessageUtils.showSnackBar(next.message, true);
    }
  });

  // The tested classes are siblings, so the order of the branches does not matter. Default, exit
  // and error states share the last branch: a refused survey tap, for instance, changes the state
  // but keeps `MainPage` on screen.
  let body: ReactNode;
  if (state instanceof ProfileCustomers) {
    body = blocManager.customersProfilePage();
  } else if (state instanceof ProfileFAQ) {
    body = blocManager.profileFAQPage();
  } else if (state instanceof ProfileAboutUs) {
    body = blocManager.profileAboutUsPage();
  } else if (state instanceof ProfileSupport) {
    // The support page reports which button was pressed and the cubit changes the state; a button
    // of another type is ignored here.
    body = blocManager.buildProfileSupportBloc((button: SupportButtonTypes) => {
      if (button === SupportButtonTypes.NewTicket) cubit.showNewTicket();
      else if (button === SupportButtonTypes.Archive) cubit.showArchive();
    });
  } else if (state instanceof ProfileSupportNewTicket) {
    body = blocManager.buildNewTicketBloc();
  } else if (state instanceof ProfileSupportArchive) {
    body = blocManager.buildArchiveBloc();
  } else {
    body = <MainPage cubit={cubit} />;
  }

  // The back action is worked out again on each render, so it follows the page shown: a new ticket
  // leads to support, support leads to the main page, and there it is `undefined`.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <WidgetAppBar
        page={NavigationState.Profile}
        onBackPressed={cubit.handleBackPressed()}
        otherPageTitle={titleOf(state)}
      />
      <Box sx={{ flex: 1 }}>{body}</Box>
    </Box>
  );
}
