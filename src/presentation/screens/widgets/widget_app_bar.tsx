/*
 * Draws the header of a page from two inputs: the page, which decides the parts shown and the
 * logo's size, and the dashboard in `Storage`, which gives the seller's names and unread count.
 * `WidgetAppBar` subscribes to the dashboard, has `sellerSummary` turn it into plain values and
 * hands them down to the seller block and its bell, which hold no state. Taps travel the other
 * way, through callbacks: the bell's from the page or the context, the back arrow's from the page
 * alone.
 */
import { useContext } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useStorage } from '@/app/use_storage';
import type { DashboardModel } from '@/data/models/response/dashboard_model';
import { AppColors, appSwatchArgb, appTextStyles } from '@/app/app_theme';
import { NavigationState, NavigationStateOptions } from '@/app/enums/navigation_state';
import { argb, argbWithAlpha } from '@/app/utils/argb';
import { AppIcon } from './app_icons';
import { AssetPicture } from './asset_picture';
import { AppBarBellContext } from './app_bar_bell_context';
import { hitArea } from './hit_area';

export const BELL_LABEL = 'اعلانات';
/**
 * Joined to the store name with no separator, so the trailing space must stay.
 */
export const STORE_NAME_PREFIX = 'نام فروشگاه : ';
export const LOGO_BIG = 'assets/images/app/logo_big.png';
const BELL_PICTURE = 'assets/images/app/bell.svg';
const BACK_LABEL = 'بازگشت';

const PRIMARY = argb(AppColors.primary);

export { AppBarBellContext };

export interface WidgetAppBarProps {
  page: NavigationState;
  /** Shows the back arrow in the title strip; without it there is none. */
  onBackPressed?: () => void;
  /** Replaces the page's own title. */
  otherPageTitle?: string;
  /** The bell tap; overrides the handler of `AppBarBellContext`. */
  onBellPressed?: () => void;
}

/**
 * Holds no null or undefined, so the parts that draw it need no checks of their own.
 */
interface SellerSummary {
  unread: number;
  fullName: string;
  storeName: string;
}

function sellerSummary(dashboard: DashboardModel | undefined): SellerSummary {
  // Widened to `unknown` so that the check is on the run-time value and not on the declared type:
  // null, NaN, a string or a missing dashboard give 0, which draws no badge.
  const count: unknown = dashboard?.unreadNotificationsCount;
  return {
    unread: typeof count === 'number' && Number.isFinite(count) ? count : 0,
    fullName: dashboard?.userInfo?.userFullName ?? '',
    storeName: dashboard?.userInfo?.accountName ?? '',
  };
}

/**
 * The badge appears from 1 up and is 12 wide whatever the number, so its type shrinks with the
 * digits: 7 is set at 8, 12 at 6.5 and 100 at 5. `aria-label` names the button and the badge is
 * hidden from screen readers, so the count is not announced.
 */
function Bell({ unread, onPressed }: { unread: number; onPressed?: () => void }) {
  return (
    <ButtonBase
      aria-label={BELL_LABEL}
      onClick={() => onPressed?.()}
      sx={{
        ...hitArea,
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '10px',
        backgroundColor: argbWithAlpha(AppColors.primary, 40),
      }}
    >
      <AssetPicture path={BELL_PICTURE} width={24} height={24} />
      {unread >= 1 && (
        <Box
          component="span"
          aria-hidden="true"
          data-testid="unread-badge"
          sx={{
            position: 'absolute',
            top: -3,
            insetInlineStart: -3,
            width: 12,
            height: 12,
            borderRadius: '50%',
            backgroundColor: argb(AppColors.error),
            color: '#FFFFFF',
            fontSize: unread > 99 ? 5 : unread > 9 ? 6.5 : 8,
            fontWeight: 700,
            lineHeight: '12px',
            textAlign: 'center',
            overflow: 'hidden',
          }}
        >
          {String(unread)}
        </Box>
      )}
    </ButtonBase>
  );
}

/**
 * Shares the row with the logo and takes the width left over. `minWidth: 0` on the block and its
 * text column lets them get narrower than their text; without it a long name could crowd out the
 * logo. The full name then wraps, while the store name stays on one line and ends in an ellipsis.
 */
function SellerBlock({
  summary,
  onBellPressed,
}: {
  summary: SellerSummary;
  onBellPressed?: () => void;
}) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Bell unread={summary.unread} onPressed={onBellPressed} />
      <Box
        aria-hidden="true"
        sx={{
          width: 2,
          height: 40,
          flexShrink: 0,
          backgroundColor: argbWithAlpha(AppColors.primary, 60),
        }}
      />
      <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box
          component="span"
          sx={{ ...appTextStyles.displaySmall, maxWidth: '100%', overflowWrap: 'anywhere' }}
        >
          {summary.fullName}
        </Box>
        <Box
          component="span"
          sx={{
            color: PRIMARY,
            fontSize: 10,
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: '100%',
          }}
        >
          {STORE_NAME_PREFIX + summary.storeName}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The empty box of 50 at the start balances the arrow's box at the end, which is kept even with no
 * arrow, so the title is centred in the strip either way.
 */
function TitleStrip({ title, onBackPressed }: { title: string; onBackPressed?: () => void }) {
  return (
    <Box
      sx={{
        height: 40,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        backgroundColor: argb(appSwatchArgb[900]),
        borderEndStartRadius: '10px',
        borderEndEndRadius: '10px',
      }}
    >
      <Box sx={{ width: 50, flexShrink: 0 }} />
      <Box
        component="h1"
        sx={{
          ...appTextStyles.displayMedium,
          flex: 1,
          margin: 0,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </Box>
      <Box sx={{ width: 50, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
        {onBackPressed && (
          <IconButton aria-label={BACK_LABEL} onClick={onBackPressed} size="small" sx={hitArea}>
            <AppIcon name="arrow-left" size={20} color={PRIMARY} />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}

/**
 * The app bar at the top of every page: the bell with the unread count and the seller's name
 * and store (not on sign-in and sign-up), the logo, a line, and the title strip (not on Home).
 */
export function WidgetAppBar({
  page,
  onBackPressed,
  otherPageTitle,
  onBellPressed,
}: WidgetAppBarProps) {
  const defaultBell = useContext(AppBarBellContext);
  // The selector returns the stored dashboard, so a new one redraws the bar. The hook runs for
  // sign-in too, where the summary goes unused, since hooks may not be called conditionally.
  const summary = sellerSummary(useStorage((storage) => storage.dashboard));
  const logo = NavigationStateOptions.getImageSize(page);
  const isHome = page === NavigationState.Home;
  // Sign-in and sign-up get the strip without the seller, Home the seller without the strip, other
  // pages both.
  const showsSeller = page !== NavigationState.RegisterNewUser && page !== NavigationState.SignIn;
  return (
    <Box
      component="header"
      sx={{
        minHeight: isHome ? 60 : 130,
        backgroundColor: 'transparent',
        paddingInline: '22px',
        paddingTop: 'calc(env(safe-area-inset-top, 0px) + 2px)',
        paddingBottom: 0,
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        {showsSeller && (
          <SellerBlock summary={summary} onBellPressed={onBellPressed ?? defaultBell} />
        )}
        <AssetPicture path={LOGO_BIG} width={logo.width} height={logo.height} />
      </Box>
      <Box
        sx={{ height: 2, marginTop: '4px', backgroundColor: argbWithAlpha(AppColors.primary, 95) }}
      />
      {!isHome && (
        <TitleStrip
          title={otherPageTitle ?? NavigationStateOptions.getTitle(page)}
          onBackPressed={onBackPressed}
        />
      )}
    </Box>
  );
}

/** The app bar under its function name; pages write `<WidgetAppBar …/>`. */
export function widgetAppBar(
  page: NavigationState,
  options: { onBackPressed?: () => void; otherPageTitle?: string; onBellPressed?: () => void } = {},
) {
  // Only creates the element; the bar's hooks run later, when React renders it, so this may be
  // called outside a component.
  return <WidgetAppBar page={page} {...options} />;
}
