import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useBloc } from '../../../platform/state/bloc_react';
import { useCloseRoute, useNavigator } from '../../../platform/navigation/navigator_host';
import type { PlaceholderCubitClass } from './cubit/placeholder_cubit';

export const PLACEHOLDER_TEXT = 'این صفحه به زودی ساخته می\u200cشود';

export interface PlaceholderProps {
  /** The name of the screen or dialog this stands for. */
  screen: string;
  /** The stand-in holder the screen factory provides for this screen. */
  holder: PlaceholderCubitClass;
  /** Values the screen was opened with, shown as they are. */
  details?: Readonly<Record<string, string | number | boolean | null | undefined>>;
}

export interface PlaceholderScreenProps extends PlaceholderProps {
  /** Shown as the body of another page (no page frame, no back button). */
  asBody?: boolean;
}

function PlaceholderBody({ screen, holder, details }: PlaceholderProps) {
  const cubit = useBloc(holder);
  return (
    <>
      <Typography
        component="h1"
        variant="displayLarge"
        dir="ltr"
        data-placeholder={screen}
        data-holder={cubit.holderName}
      >
        {screen}
      </Typography>
      <Typography variant="bodyLarge">{PLACEHOLDER_TEXT}</Typography>
      {details && (
        <Box component="dl" sx={{ margin: 0, display: 'grid', gap: 0.5 }}>
          {Object.entries(details).map(([key, value]) => (
            <Box key={key} sx={{ display: 'flex', gap: 1, justifyContent: 'center' }} dir="ltr">
              <Typography component="dt" variant="bodyMedium">
                {key}:
              </Typography>
              <Typography component="dd" variant="bodyMedium" sx={{ margin: 0 }} data-detail={key}>
                {value === null || value === undefined ? '—' : String(value)}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
    </>
  );
}

/** Stands in for a screen the app does not have: names the screen and says it is coming. */
export function PlaceholderScreen({ asBody, ...props }: PlaceholderScreenProps) {
  const navigator = useNavigator();
  return (
    <Box
      component={asBody ? 'section' : 'main'}
      sx={{
        minHeight: asBody ? undefined : '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        padding: 3,
        textAlign: 'center',
        bgcolor: 'background.default',
      }}
    >
      <PlaceholderBody {...props} />
      {!asBody && navigator.canPop() && (
        <Button variant="outlined" onClick={() => navigator.maybePop()}>
          بازگشت
        </Button>
      )}
    </Box>
  );
}

/** Stands in for a dialog the app does not have. */
export function PlaceholderDialog(props: PlaceholderProps) {
  const close = useCloseRoute();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        padding: 3,
        textAlign: 'center',
      }}
    >
      <PlaceholderBody {...props} />
      <Button variant="contained" onClick={() => close()}>
        بستن
      </Button>
    </Box>
  );
}
