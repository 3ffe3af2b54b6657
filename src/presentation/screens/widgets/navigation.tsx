/*
 * Draws a bar of three picture buttons, each calling its own callback from the props. The bar
 * holds no state: the parent passes the active page, and comparing it with each tab decides the
 * picture, its size and whether the title is drawn. Sizes are shares of the width and height
 * passed in, and `navigationBarHeight` is exported so that other code can reckon the bar's height
 * by the same formula.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { appSwatchArgb, appTextStyles } from '@/app/app_theme';
import { NavigationState, NavigationStateOptions } from '@/app/enums/navigation_state';
import { argb } from '@/app/utils/argb';
import { AssetPicture } from './asset_picture';

/**
 * Each pair holds the plain picture first and the selected one second, the order in which
 * `NavigationBar` takes them apart. The keys must match the `key` of its `tabs`.
 */
const PICTURES = {
  profile: ['assets/icons/profile.svg', 'assets/icons/profile_selected.svg'],
  home: ['assets/icons/home.svg', 'assets/icons/home_selected.svg'],
  setting: ['assets/icons/setting.svg', 'assets/icons/setting_selected.svg'],
} as const;

export interface NavigationBarProps {
  /** The active page: `Profile`, `Home` or `Setting`. */
  page: NavigationState;
  /**
   * Both the width of the bar and the base its picture sizes are reckoned from.
   */
  width: number;
  /**
   * The height of the screen, not of the bar, which is worked out from it.
   */
  height: number;
  onSetting: () => void;
  onHome: () => void;
  onProfile: () => void;
}

/**
 * One equal share of the bar. The title is drawn only on the active tab but names the button for
 * assistive technology on each one, so a tab that shows just its picture can still be announced.
 */
function Tab({
  active,
  title,
  picture,
  onPressed,
  height,
}: {
  active: boolean;
  title: string;
  picture: ReactNode;
  onPressed: () => void;
  height: number;
}) {
  return (
    <ButtonBase
      onClick={onPressed}
      aria-label={title}
      aria-current={active ? 'page' : undefined}
      sx={{
        flex: 1,
        height,
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '2px',
        '& .MuiTouchRipple-child': { backgroundColor: argb(0x23000000) },
        '&:active': { backgroundColor: argb(0x23000000) },
      }}
    >
      {picture}
      {active && (
        <Box
          component="span"
          sx={{ ...appTextStyles.displayMedium, color: argb(appSwatchArgb[400]), lineHeight: 1.2 }}
        >
          {title}
        </Box>
      )}
    </ButtonBase>
  );
}

/** The drawn height of the tab bar on a screen `screenHeight` px high. */
export function navigationBarHeight(screenHeight: number): number {
  // A screen 914 px high gives a bar of 100 px.
  return screenHeight / 9.14;
}

/** The dashboard's tab bar: profile, home and setting (right to left on screen). */
export function NavigationBar({
  page,
  width,
  height,
  onSetting,
  onHome,
  onProfile,
}: NavigationBarProps) {
  const barHeight = navigationBarHeight(height);
  const pictureHeight = width / 16;
  // The order here is the order on screen: in a right-to-left page the first entry stands
  // rightmost.
  const tabs = [
    { key: 'profile', page: NavigationState.Profile, onPressed: onProfile },
    { key: 'home', page: NavigationState.Home, onPressed: onHome },
    { key: 'setting', page: NavigationState.Setting, onPressed: onSetting },
  ] as const;
  return (
    <Box
      component="nav"
      sx={{
        width,
        maxWidth: '100%',
        height: barHeight,
        boxSizing: 'border-box',
        display: 'flex',
        backgroundColor: 'transparent',
        border: '3px solid #FFFFFF',
        borderBottom: 'none',
        borderStartStartRadius: '18px',
        borderStartEndRadius: '18px',
        overflow: 'hidden',
      }}
    >
      {tabs.map((tab) => {
        // A page that is none of these three leaves every tab plain and without a title.
        const active = page === tab.page;
        const [plain, selected] = PICTURES[tab.key];
        // The active home picture is larger than the others: at a width of 396 px it is 396 / 13.2
        // = 30 px, against 396 / 16 = 24.75 px.
        const size = active && tab.key === 'home' ? width / 13.2 : pictureHeight;
        return (
          <Tab
            key={tab.key}
            active={active}
            title={NavigationStateOptions.getTitle(tab.page)}
            onPressed={tab.onPressed}
            height={barHeight}
            picture={<AssetPicture path={active ? selected : plain} height={size} width={size} />}
          />
        );
      })}
    </Box>
  );
}
