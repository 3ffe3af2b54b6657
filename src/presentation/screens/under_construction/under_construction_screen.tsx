import Box from '@mui/material/Box';
import { useBloc, useBlocState } from '@/platform/state/bloc_react';
import { useCloseRoute } from '@/platform/navigation/navigator_host';
import { AppColors } from '@/app/app_theme';
import { useAppDimens } from '@/app/app_dimens';
import { ButtonStates } from '@/app/enums/button_states';
import { ButtonTypes } from '@/app/enums/button_types';
import type { NavigationState } from '@/app/enums/navigation_state';
import { argb } from '@/app/utils/argb';
import { AssetPicture } from '../widgets/asset_picture';
import { RoundedButton } from '../widgets/rounded_button';
import { WidgetAppBar } from '../widgets/widget_app_bar';
import { UnderConstructionCubit } from './cubit/under_construction_cubit';
import { BACK_TO_HOME } from './under_construction_texts';

export const UNDER_CONSTRUCTION_PICTURE = 'assets/images/app/under_construction.png';

// The gradient runs from three box heights above the box to two below it, so the box shows
// the stretch between one half and two thirds of the way.
const BOX_GRADIENT = `linear-gradient(180deg, ${argb(0xfffafcff)} -300%, ${argb(AppColors.primary)} 300%)`;

/** Stands for a feature the app names but does not offer yet, under that feature's title. */
export function UnderConstructionScreen({ state }: { state: NavigationState }) {
  const cubit = useBloc(UnderConstructionCubit);
  useBlocState(cubit);
  const close = useCloseRoute();
  const { pageWidth, screenHeight } = useAppDimens();
  return (
    <Box
      data-screen="UnderConstructionScreen"
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: 'background.default',
      }}
    >
      <WidgetAppBar page={state} onBackPressed={() => close()} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          justifyContent: 'center',
          paddingBlock: '12px',
        }}
      >
        <Box
          sx={{
            width: pageWidth,
            maxWidth: '100%',
            boxSizing: 'border-box',
            // "left" 17 and "right" 12 on the right-to-left screen.
            paddingInlineEnd: '17px',
            paddingInlineStart: '12px',
            borderRadius: '10px',
            background: BOX_GRADIENT,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <AssetPicture
            path={UNDER_CONSTRUCTION_PICTURE}
            width={screenHeight / 2}
            style={{ maxWidth: '100%', height: 'auto', marginTop: 28 }}
          />
          <Box aria-hidden="true" sx={{ height: screenHeight * 0.15, flexShrink: 0 }} />
          <Box
            sx={{
              alignSelf: 'stretch',
              marginInline: '38px',
              marginTop: '16px',
              marginBottom: '16px',
            }}
          >
            <RoundedButton
              type={ButtonTypes.Filled}
              state={ButtonStates.Accepted}
              label={BACK_TO_HOME}
              onPressed={() => close()}
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
