import { useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useBloc } from '@/platform/state/bloc_react';
import { useNavigator } from '@/platform/navigation/navigator_host';
import { logger } from '@/platform/logger';
import { useStorage } from '@/app/use_storage';
import { useAppDimens } from '@/app/app_dimens';
import { appSwatchArgb, appTextStyles } from '@/app/app_theme';
import { NavigationState } from '@/app/enums/navigation_state';
import { argb, argbWithAlpha } from '@/app/utils/argb';
import { changeStoredUserInfo } from '@/app/utils/stored_user_info';
import type { BlocManager } from '@/app/main_config/bloc_manager';
import { AssetPicture } from '../widgets/asset_picture';
import { hitArea } from '../widgets/hit_area';
import { WidgetAppBar } from '../widgets/widget_app_bar';
import { NUMBER_STEP_TITLE } from '../widgets/dialog/change_number/change_number_texts';
import { CHANGE_STORE_TITLE } from '../widgets/dialog/change_store_name/change_store_texts';
import { BRANCHES_TITLE, BRANDS_TITLE } from '../widgets/dialog/activity/activity_texts';
import { SettingCubit } from './cubit/setting_cubit';
import { notificationsSwitch } from '@/presentation/shared/notifications_switch';
import {
  BRANCHES_LABEL,
  BRANDS_LABEL,
  MOBILE_LABEL,
  NOTIFICATIONS_LABEL,
  STORE_LABEL,
} from './setting_texts';

/** What the settings tab builds through the screen factory: the dialogs of its four pens. */
export type SettingPages = Pick<
  BlocManager,
  | 'buildChangeNumberBloc'
  | 'buildChangeStoreNameBloc'
  | 'buildActivityBranchBloc'
  | 'buildActivityBrandsBloc'
>;

const PEN_PICTURE = 'assets/icons/pen.svg';
const GREEN = argb(0xff4caf50);
// The switch when off: a grey rim and thumb over a faint grey track.
const OFF_GREY = argb(0xff9b9b9b);
const OFF_TRACK = argbWithAlpha(0xff9b9b9b, 60);
const LABEL_STYLE = { ...appTextStyles.titleLarge, color: argb(appSwatchArgb[400]) } as const;
const VALUE_STYLE = {
  ...appTextStyles.titleSmall,
  color: argb(appSwatchArgb[600]),
  paddingInlineEnd: '8px',
} as const;
const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The items of a list on one line, separated by " ,"; nothing for an absent or empty list. */
export function listToString(list: readonly string[] | null | undefined): string {
  if (!list || list.length === 0) return '';
  return list.join(' ,');
}

/** One row: its text on the right (12 shares of the width), its control on the left (2). */
function Row({
  name,
  top,
  children,
  control,
}: {
  name: string;
  top: number;
  children: ReactNode;
  control: ReactNode;
}) {
  return (
    <Box
      data-testid={`setting-${name}`}
      sx={{ display: 'flex', alignItems: 'center', marginTop: `${top}px` }}
    >
      <Box sx={{ flex: 12, minWidth: 0 }}>{children}</Box>
      <Box sx={{ flex: 2, display: 'flex', justifyContent: 'flex-end' }}>{control}</Box>
    </Box>
  );
}

/** A label with its value on the line under it. */
function LabelledValue({ label, value }: { label: string; value: string }) {
  return (
    <>
      <Box component="p" sx={{ ...LABEL_STYLE, margin: 0 }}>
        {label}
      </Box>
      <Box component="p" dir="rtl" sx={{ ...VALUE_STYLE, ...ONE_LINE, margin: 0 }}>
        {value}
      </Box>
    </>
  );
}

/** The square pen that opens a row's dialog; `label` says what it changes. */
function Pen({ label, side, onPressed }: { label: string; side: number; onPressed: () => void }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onPressed}
      sx={{
        ...hitArea,
        width: side,
        height: side,
        flexShrink: 0,
        borderRadius: '11px',
        backgroundColor: argbWithAlpha(appSwatchArgb[800], 100),
      }}
    >
      <AssetPicture path={PEN_PICTURE} width={side / 2} height={side / 2} />
    </ButtonBase>
  );
}

/**
 * The notifications switch: a pill, green-rimmed with the thumb at the end side when on, grey with
 * the thumb at the start side (the right, in this right-to-left page) when off.
 */
function NotificationsSwitch({ width }: { width: number }) {
  const on = useSyncExternalStore(notificationsSwitch.subscribe, notificationsSwitch.snapshot);
  const ink = on ? GREEN : OFF_GREY;
  return (
    <ButtonBase
      role="switch"
      aria-checked={on}
      aria-label={NOTIFICATIONS_LABEL}
      onClick={() => {
        notificationsSwitch.on = !on;
      }}
      sx={{
        ...hitArea,
        width,
        height: 20,
        boxSizing: 'border-box',
        border: `2px solid ${ink}`,
        borderRadius: '15px',
        backgroundColor: on ? argbWithAlpha(appSwatchArgb[600], 100) : OFF_TRACK,
        display: 'flex',
        justifyContent: on ? 'flex-end' : 'flex-start',
        paddingInline: '2px',
        transition: 'background-color 150ms, border-color 150ms',
      }}
    >
      <Box
        component="span"
        data-testid="notifications-switch-thumb"
        sx={{ width: 12, height: 12, borderRadius: '50%', backgroundColor: ink }}
      />
    </ButtonBase>
  );
}

/**
 * The dashboard's settings tab: the seller's account data as the home page last loaded it, a pen
 * beside each that opens the dialog changing it, and the notifications switch. It follows the
 * stored dashboard, so a change a dialog keeps there shows at once.
 */
export function SettingScreen({ blocManager }: { blocManager: SettingPages }) {
  // The page is built under its holder but depends on nothing the holder emits.
  useBloc(SettingCubit);
  const navigator = useNavigator();
  const userInfo = useStorage((storage) => storage.dashboard?.userInfo);
  const { screenWidth, screenHeight, pageWidth } = useAppDimens();
  const pen = screenHeight / 16;

  const changeMobile = () =>
    void navigator.showDialog(
      // Never called: a confirmed number restarts the app.
      blocManager.buildChangeNumberBloc(() => {}, userInfo?.mobileNumber ?? ''),
    );
  const changeStore = () => {
    const opened = navigator.showDialog(
      blocManager.buildChangeStoreNameBloc((storeName: string) => {
        changeStoredUserInfo((info) => info.copyWith({ accountName: storeName }));
        navigator.remove(opened.id);
      }),
    );
  };
  // A confirmed change is in the stored dashboard already, which this page follows.
  const changeBranches = () =>
    void navigator.showDialog(blocManager.buildActivityBranchBloc(() => {}));
  const changeBrands = () =>
    void navigator.showDialog(
      blocManager.buildActivityBrandsBloc((changed: boolean) =>
        logger.debug(`settings: activity brands changed: ${changed}`),
      ),
    );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <WidgetAppBar page={NavigationState.Setting} />
      <Box
        data-testid="setting-page"
        sx={{
          width: pageWidth,
          maxWidth: '100%',
          marginInline: 'auto',
          boxSizing: 'border-box',
          paddingInlineStart: '12px',
          paddingInlineEnd: '17px',
          paddingBottom: '24px',
          background: `linear-gradient(to bottom, #FFFFFF, ${argb(appSwatchArgb[990])})`,
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
        }}
      >
        <Row
          name="notifications"
          top={26}
          control={<NotificationsSwitch width={screenWidth * 0.11} />}
        >
          <Box component="p" sx={{ ...LABEL_STYLE, margin: 0 }}>
            {NOTIFICATIONS_LABEL}
          </Box>
        </Row>
        <Row
          name="mobile"
          top={28}
          control={<Pen label={NUMBER_STEP_TITLE} side={pen} onPressed={changeMobile} />}
        >
          <Box component="p" sx={{ ...LABEL_STYLE, ...ONE_LINE, margin: 0 }}>
            {MOBILE_LABEL}
            <Box component="bdi" dir="ltr" sx={VALUE_STYLE}>
              {userInfo?.mobileNumber ?? ''}
            </Box>
          </Box>
        </Row>
        <Row
          name="store"
          top={28}
          control={<Pen label={CHANGE_STORE_TITLE} side={pen} onPressed={changeStore} />}
        >
          <LabelledValue label={STORE_LABEL} value={userInfo?.accountName ?? ''} />
        </Row>
        <Row
          name="branches"
          top={28}
          control={<Pen label={BRANCHES_TITLE} side={pen} onPressed={changeBranches} />}
        >
          <LabelledValue label={BRANCHES_LABEL} value={listToString(userInfo?.skillList)} />
        </Row>
        <Row
          name="brands"
          top={28}
          control={<Pen label={BRANDS_TITLE} side={pen} onPressed={changeBrands} />}
        >
          <LabelledValue label={BRANDS_LABEL} value={listToString(userInfo?.brandList)} />
        </Row>
      </Box>
    </Box>
  );
}
