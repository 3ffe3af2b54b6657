/*
 * Draws one of five views from the current state of a `DownloadAppCubit`: the question, the
 * progress, the done view, or one of two failure notices. Taps go to the cubit, and the state it
 * emits next chooses the view again, so the screen keeps no copy of the progress. Two refs hold
 * what must outlive a render: the timer of a refusal and the id of the open cancel dialog. A
 * listener beside the rendering shows errors in a snack bar and closes that dialog when the
 * progress states end.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@emotion/react';
import { useBloc, useBlocListener, useBlocState } from '@/platform/state/bloc_react';
import { preloadDialogs, useNavigator } from '@/platform/navigation/navigator_host';
import { AppColors, appSwatchArgb, appTextStyles } from '@/app/app_theme';
import { useAppDimens } from '@/app/app_dimens';
import { NavArgument } from '@/app/main_config/model/nav_argument';
import { ROUTE_NAMES } from '@/app/main_config/route_table';
import { argb, argbWithAlpha } from '@/app/utils/argb';
import { MessageUtils } from '@/app/utils/message_utils';
import { AppIcon } from '../widgets/app_icons';
import { AssetPicture } from '../widgets/asset_picture';
import { CancelDownloadDialog } from './cancel_download_dialog';
import { DownloadAppCubit } from './cubit/download_app_cubit';
import {
  DownloadAppChangePercentage,
  DownloadAppCompleted,
  DownloadAppErrorState,
  DownloadAppInstallFailed,
  DownloadAppStart,
  DownloadAppUnavailable,
} from './cubit/download_app_state';
import {
  CANCEL_TITLE,
  DONE_PERCENTAGE,
  NO_LABEL,
  PERCENT_SUFFIX,
  RETRY_LABEL,
  UPGRADE_DONE,
  UPGRADE_QUESTION,
  UPGRADE_TITLE,
  UPGRADING,
  YES_LABEL,
} from './upgrade_app_texts';

const LOGO = 'assets/images/app/logo_big.png';
const SWATCH_700 = argb(appSwatchArgb[700]);
const PRIMARY = argb(AppColors.primary);
const PERCENT_STYLE = { color: argb(0xff3a7e63), fontSize: 15.5, fontWeight: 700 } as const;
// "خیر" waits this long before it leaves, as the seller's tap finishes drawing.
const REFUSE_DELAY_MS = 1;

/**
 * The band is 40% of the bar wide, so it starts just outside one edge and leaves past the other;
 * the bar's hidden overflow cuts it there. This start and the width in `UpgradeBar` must change
 * together. The inline-start property makes the sweep follow the text direction.
 */
const sweep = keyframes`
  from { inset-inline-start: -40%; }
  to { inset-inline-start: 100%; }
`;

/** The bar under the percentage; without a percentage a band sweeps across it. */
function UpgradeBar({ fraction }: { fraction: number | null }) {
  // A null fraction leaves out `aria-valuenow`, which marks a progress bar as indeterminate for
  // screen readers. Rounding removes floating-point remainders: 0.29 * 100 gives
  // 28.999999999999996 and is announced as 29.
  return (
    <Box
      role="progressbar"
      aria-label={UPGRADING}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={fraction === null ? undefined : Math.round(fraction * 100)}
      sx={{
        position: 'relative',
        flex: 1,
        height: 13,
        borderRadius: '7px',
        overflow: 'hidden',
        background: `linear-gradient(to bottom, ${argb(0xff3792fb)}, #FFFFFF)`,
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          insetBlock: 0,
          borderRadius: '7px',
          backgroundColor: SWATCH_700,
          ...(fraction === null
            ? { width: '40%', animation: `${sweep} 1.4s linear infinite` }
            : { insetInlineStart: 0, width: `${fraction * 100}%` }),
        }}
      />
    </Box>
  );
}

/** The label and the percentage over the bar, and the icon beside it. */
function ProgressRow({
  label,
  percentage,
  fraction,
  icon,
}: {
  label: string;
  /**
   * Text ready to show, sign included; null leaves the element out.
   */
  percentage: string | null;
  /**
   * From 0 to 1, since the bar multiplies it by 100 for its width; null makes the band sweep
   * instead.
   */
  fraction: number | null;
  icon: ReactNode;
}) {
  return (
    <Box sx={{ marginBlockStart: '32px' }}>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          marginBlockEnd: '12px',
        }}
      >
        <Box component="span" dir="rtl" sx={appTextStyles.bodyLarge}>
          {label}
        </Box>
        {percentage !== null && (
          <Box component="span" dir="ltr" data-testid="upgrade-percentage" sx={PERCENT_STYLE}>
            {percentage}
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <UpgradeBar fraction={fraction} />
        {icon}
      </Box>
    </Box>
  );
}

function ChoiceButton({
  label,
  filled,
  busy = false,
  onPressed,
}: {
  label: string;
  filled: boolean;
  busy?: boolean;
  onPressed: () => void;
}) {
  // A thirteenth of the screen height, but at least 44: a height of 780 gives 60, and below 572
  // the floor applies.
  const { screenHeight } = useAppDimens();
  return (
    <ButtonBase
      onClick={() => {
        // `aria-disabled` only informs assistive technology and the button still receives clicks,
        // so this check is what drops a tap while busy.
        if (!busy) onPressed();
      }}
      aria-disabled={busy || undefined}
      aria-busy={busy || undefined}
      sx={{
        flex: 1,
        height: Math.max(44, screenHeight / 13),
        borderRadius: '16px',
        border: filled ? 'none' : `1px solid ${PRIMARY}`,
        backgroundColor: filled
          ? busy
            ? argbWithAlpha(AppColors.primary, 140)
            : PRIMARY
          : 'transparent',
        '&:active': { backgroundColor: argb(0x23000000) },
        '& .MuiTouchRipple-child': { backgroundColor: argb(0x23000000) },
      }}
    >
      <Box
        component="span"
        sx={{
          ...appTextStyles.titleLarge,
          color: filled ? '#FFFFFF' : argb(appSwatchArgb[400]),
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

/**
 * Each button has `flex: 1`, so a single one fills the row and two share it equally.
 */
function Choices({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: '16px', marginBlockStart: '32px' }}>{children}</Box>;
}

function Notice({ text, alert = false }: { text: string; alert?: boolean }) {
  return (
    <Box
      component="p"
      dir="rtl"
      role={alert ? 'alert' : undefined}
      sx={{
        ...appTextStyles.titleLarge,
        color: alert ? argb(AppColors.error) : argb(0xff666666),
        textAlign: 'center',
        margin: 0,
        marginBlockStart: '32px',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The in-app upgrade, shown by the "authPath" page when a newer release is required: the
 * question, the progress of the download with a cancel, and the done view once the package
 * has been handed to the installer. "خیر" goes to sign-in.
 */
export function UpgradeAppScreen() {
  const cubit = useBloc(DownloadAppCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const { screenHeight } = useAppDimens();
  const refuseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The id of the cancel dialog while it is open, otherwise null. A ref is enough because nothing
  // drawn depends on it.
  const cancelDialog = useRef<number | null>(null);
  // Without this, a timer still pending when the screen unmounts would navigate away from whatever
  // page came next.
  useEffect(() => () => clearTimeout(refuseTimer.current), []);
  // The cancel dialog must open at once, also while the package fills a slow line.
  useEffect(preloadDialogs, []);

  useBlocListener(cubit, (next) => {
    if (next instanceof DownloadAppErrorState) MessageUtils.showSnackBar(next.message, true);
    // The question of the cancel dialog has no more meaning once the transfer has ended.
    if (!(next instanceof DownloadAppChangePercentage) && cancelDialog.current !== null) {
      // Removal goes by id, so it names the dialog this screen opened rather than whatever is on
      // top. Clearing the ref afterwards keeps the next state from removing it a second time.
      navigator.remove(cancelDialog.current);
      cancelDialog.current = null;
    }
  });

  const refuse = () => {
    // A second tap before the timer fires replaces the first, so only one navigation results.
    clearTimeout(refuseTimer.current);
    refuseTimer.current = setTimeout(
      () => void navigator.pushReplacementNamed(ROUTE_NAMES.singIn, new NavArgument()),
      REFUSE_DELAY_MS,
    );
  };

  const askToCancel = () => {
    const opened = navigator.showDialog(<CancelDownloadDialog onExit={() => cubit.cancel()} />, {
      dismissible: true,
      screenWide: true,
    });
    // The id is available at once, before the dialog closes, which lets the listener remove the
    // dialog while its question is still open.
    cancelDialog.current = opened.id;
    void opened.then(() => {
      // Clears the ref only if it still holds this dialog's id. If dialog 4 settles after dialog 5
      // has opened, the ref keeps 5 and the listener can still close it.
      if (cancelDialog.current === opened.id) cancelDialog.current = null;
    });
  };

  let view: ReactNode;
  if (state instanceof DownloadAppChangePercentage) {
    const percentage = state.percentage;
    // A percentage of 45 gives the text "45 %" and the fraction 0.45, so the bar fills to 45%.
    // With null, both props are null: no text, and the band sweeps.
    view = (
      <ProgressRow
        label={UPGRADING}
        percentage={percentage === null ? null : `${percentage}${PERCENT_SUFFIX}`}
        fraction={percentage === null ? null : Number(percentage) / 100}
        icon={
          <ButtonBase
            aria-label={CANCEL_TITLE}
            onClick={askToCancel}
            sx={{ borderRadius: '50%', flexShrink: 0 }}
          >
            <AppIcon name="x-circle" size={50} color={SWATCH_700} />
          </ButtonBase>
        }
      />
    );
  } else if (state instanceof DownloadAppCompleted) {
    // The values are fixed here, so the full bar does not depend on the last percentage received.
    view = (
      <ProgressRow
        label={UPGRADE_DONE}
        percentage={DONE_PERCENTAGE}
        fraction={1}
        icon={<AppIcon name="check" size={50} color={SWATCH_700} style={{ flexShrink: 0 }} />}
      />
    );
  } else if (state instanceof DownloadAppUnavailable) {
    // Refusing is the only choice in this state; no button starts the download.
    view = (
      <>
        <Notice text={state.message} alert />
        <Choices>
          <ChoiceButton label={NO_LABEL} filled={false} onPressed={refuse} />
        </Choices>
      </>
    );
  } else if (state instanceof DownloadAppInstallFailed) {
    // Retry calls `retryInstall`, not `preDownload`, so this path is separate from the one that
    // "بله" starts.
    view = (
      <>
        <Notice text={state.message} alert />
        <Choices>
          <ChoiceButton label={NO_LABEL} filled={false} onPressed={refuse} />
          <ChoiceButton label={RETRY_LABEL} filled onPressed={() => void cubit.retryInstall()} />
        </Choices>
      </>
    );
  } else {
    // Takes every state not matched above, including `DownloadAppErrorState`: the snack bar tells
    // the error while the question returns with "بله" ready for another try. During
    // `DownloadAppStart` the same view stays with "بله" busy, and "خیر" still works.
    view = (
      <>
        <Notice text={UPGRADE_QUESTION} />
        <Choices>
          <ChoiceButton label={NO_LABEL} filled={false} onPressed={refuse} />
          <ChoiceButton
            label={YES_LABEL}
            filled
            busy={state instanceof DownloadAppStart}
            onPressed={() => void cubit.preDownload()}
          />
        </Choices>
      </>
    );
  }

  // The vertical measures are shares of the screen height, so the layout keeps its proportions: at
  // 730 the top padding is 100px.
  return (
    <Box
      component="main"
      data-screen="UpgradeAppScreen"
      sx={{
        minHeight: '100%',
        backgroundColor: argb(0xffe6f1ff),
        paddingInline: '22px',
        paddingBlockStart: `${screenHeight / 7.3}px`,
        paddingBlockEnd: '24px',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AssetPicture path={LOGO} width={202} height={screenHeight / 6.5} />
      </Box>
      <Box
        sx={{
          height: 2,
          marginBlockStart: `${screenHeight / 20}px`,
          backgroundColor: argbWithAlpha(AppColors.primary, 95),
        }}
      />
      <Box
        sx={{
          height: screenHeight / 15,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderEndStartRadius: '10px',
          borderEndEndRadius: '10px',
          backgroundColor: argbWithAlpha(AppColors.primary, 60),
        }}
      >
        <Box
          component="h1"
          sx={{ ...appTextStyles.displayMedium, color: argb(appSwatchArgb[300]), margin: 0 }}
        >
          {UPGRADE_TITLE}
        </Box>
      </Box>
      {view}
    </Box>
  );
}
