/*
 * Draws a filled or outlined button whose colours, spinner and response to taps follow from its
 * type, its state and the `disabled` prop. Loading and disabled are merged into one inactive flag,
 * which picks the colours and blocks taps, while the spinner and `aria-busy` follow loading alone.
 * Height and font size are fractions of the screen, so a pseudo-element keeps the tappable area
 * large enough on short screens. The component does not track its request: the caller must change
 * `state` when the request starts and ends.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { ButtonStates } from '@/app/enums/button_states';
import { ButtonTypes } from '@/app/enums/button_types';
import { AppColors, appSwatchArgb, appTextStyles } from '@/app/app_theme';
import { useAppDimens } from '@/app/app_dimens';
import { argb } from '@/app/utils/argb';
import { AppIcon, type OutlineIconName } from './app_icons';
import { SpinningLines } from './spinning_lines';
import { MIN_HIT_SIZE } from './hit_area';

const PRIMARY = argb(AppColors.primary);
const TRANSLUCENT_GREY = argb(0x389b9b9b);

/**
 * The colours of one combination of type and activity; `border` is a whole CSS border value, while
 * the others are plain colours.
 */
interface Look {
  fill: string;
  border: string;
  ink: string;
  splash: string;
  highlight: string;
}

/**
 * The caller passes its merged inactive flag as `loading`, so a merely disabled button gets the
 * same grey look. A filled one then has a grey fill with dark ink, while an outlined one keeps its
 * transparent fill and turns border and ink grey.
 */
function lookOf(type: ButtonTypes, loading: boolean): Look {
  if (type === ButtonTypes.Filled) {
    return {
      fill: loading ? TRANSLUCENT_GREY : PRIMARY,
      border: 'none',
      ink: loading ? argb(0xff212121) : '#FFFFFF',
      splash: argb(appSwatchArgb[300]),
      highlight: argb(AppColors.primaryDark),
    };
  }
  return {
    fill: 'transparent',
    border: `1.5px solid ${loading ? TRANSLUCENT_GREY : PRIMARY}`,
    ink: loading ? TRANSLUCENT_GREY : PRIMARY,
    splash: '#000000',
    highlight: 'rgba(158, 158, 158, 0.3)',
  };
}

export interface RoundedButtonProps {
  type: ButtonTypes;
  state: ButtonStates;
  label: string;
  onPressed: () => void;
  /** An outline icon before the label. */
  icon?: OutlineIconName;
  /**
   * Applied after the button's own styles, so a caller's rule wins over a default of the same
   * name.
   */
  sx?: SxProps<Theme>;
  /** Greyed out and deaf to taps, without a spinner: what it would send is not complete yet. */
  disabled?: boolean;
}

/**
 * The one button of every form and dialog. While its request runs the caller sets
 * `DisableWithLoading`: the button then shows a spinner and ignores taps.
 */
export function RoundedButton({
  type,
  state,
  label,
  onPressed,
  icon,
  sx,
  disabled = false,
}: RoundedButtonProps) {
  const { screenWidth, screenHeight } = useAppDimens();
  const loading = state === ButtonStates.DisableWithLoading;
  // For example, `Normal` with `disabled` set is inactive without being loading: grey and deaf to
  // taps, but with no spinner.
  const inactive = loading || disabled;
  const look = lookOf(type, inactive);
  // On a screen 720 px high the button is 720 / 18 = 40 px. The `::before` inset is then min(0, 20
  // - 22) = -2 px at top and bottom, which makes the tappable area 44 px. At 900 px the button is
  // 50 px, the inset stays 0 and nothing is added. The label scales likewise: a 360 px wide screen
  // gives a font size of 12. When loading is false, `aria-busy` becomes undefined and the
  // attribute is left off.
  return (
    <ButtonBase
      disabled={inactive}
      aria-busy={loading || undefined}
      onClick={() => {
        // Tests the same flag as `disabled` above, so `onPressed` stays silent even if a click
        // event reaches this handler.
        if (!inactive) onPressed();
      }}
      sx={[
        {
          width: '100%',
          height: screenHeight / 18,
          borderRadius: '8px',
          backgroundColor: look.fill,
          border: look.border,
          color: look.ink,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: 'background-color 200ms, border-color 200ms, color 200ms',
          '& .MuiTouchRipple-child': { backgroundColor: look.splash },
          '&:active': { backgroundColor: type === ButtonTypes.Filled ? look.highlight : undefined },
          '&:active::after':
            type === ButtonTypes.Outlined
              ? {
                  content: '""',
                  position: 'absolute',
                  inset: 0,
                  borderRadius: '8px',
                  backgroundColor: look.highlight,
                }
              : undefined,
          '&.Mui-disabled': { color: look.ink },
          // On a short screen the drawn height falls under a finger's size: what a tap reaches
          // grows to 44 px high, centred on the button, without moving the layout.
          '&::before': {
            content: '""',
            position: 'absolute',
            insetInline: 0,
            insetBlock: `min(0px, calc(50% - ${MIN_HIT_SIZE / 2}px))`,
          },
        },
        ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
      ]}
    >
      <Box
        component="span"
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}
      >
        {icon && <AppIcon name={icon} size={16} color={look.ink} style={{ marginInlineEnd: 8 }} />}
        <Box
          component="span"
          dir="rtl"
          sx={{
            ...appTextStyles.titleLarge,
            fontSize: screenWidth / 30,
            color: look.ink,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </Box>
        {loading && (
          <Box component="span" sx={{ marginInlineStart: '14px', display: 'inline-flex' }}>
            <SpinningLines
              size={20}
              color={PRIMARY}
              lineCount={3}
              lineWidth={2}
              durationMs={3000}
            />
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}

/** The rounded button under its function name; screens write `<RoundedButton …/>`. */
export function roundedButton(
  type: ButtonTypes,
  state: ButtonStates,
  label: string,
  onPressed: () => void,
  options: { icon?: OutlineIconName; sx?: SxProps<Theme>; disabled?: boolean } = {},
) {
  // An option left out arrives as undefined, so `disabled` falls back to the component's default
  // of false and no icon is drawn.
  return (
    <RoundedButton
      type={type}
      state={state}
      label={label}
      onPressed={onPressed}
      icon={options.icon}
      sx={options.sx}
      disabled={options.disabled}
    />
  );
}
