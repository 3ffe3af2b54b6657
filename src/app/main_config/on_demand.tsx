import { lazy, useState, type ComponentType, type JSX, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { logger } from '../../platform/logger';
import { CONNECTION_MESSAGE } from '../utils/common_messages';

export const RETRY_LOADING = 'تلاش دوباره';

/** A screen or dialog whose code is fetched when it is first shown. */
export interface OnDemand<P extends object> {
  (props: P): ReactNode;
  /** Starts fetching the code, once; resolves with the component when it is in. */
  preload(): Promise<ComponentType<P>>;
}

type Loader<P extends object> = () => Promise<ComponentType<P>>;

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown';
}

/** Shown in place of a screen whose code could not be fetched; the seller may try again. */
function LoadFailed<P extends object>({
  retry,
  screenProps,
}: {
  retry: Loader<P>;
  screenProps: P;
}) {
  const [loaded, setLoaded] = useState<ComponentType<P> | null>(null);
  const [trying, setTrying] = useState(false);
  if (loaded) {
    const Loaded = loaded as ComponentType<P & JSX.IntrinsicAttributes>;
    return <Loaded {...screenProps} />;
  }
  const tryAgain = () => {
    setTrying(true);
    retry().then(
      (component) => setLoaded(() => component),
      () => setTrying(false),
    );
  };
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        padding: 3,
      }}
    >
      <Typography variant="bodyMedium" role="alert">
        {CONNECTION_MESSAGE}
      </Typography>
      <Box
        component="button"
        type="button"
        disabled={trying}
        onClick={tryAgain}
        sx={{
          font: 'inherit',
          paddingInline: 3,
          paddingBlock: 1,
          border: 0,
          borderRadius: '10px',
          color: 'primary.contrastText',
          bgcolor: 'primary.main',
          cursor: 'pointer',
          '&:disabled': { opacity: 0.6, cursor: 'default' },
        }}
      >
        {RETRY_LOADING}
      </Box>
    </Box>
  );
}

/**
 * Wraps the screen that `load` fetches (a dynamic import), so its code leaves the first
 * screen's JavaScript. Until the code is in, the page's or dialog's Suspense shows its
 * progress indicator; once it is in, the screen renders at once, without suspending again.
 * A failed fetch shows the connection message with a button to try again, never a blank app.
 */
export function onDemand<P extends object>(name: string, load: Loader<P>): OnDemand<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const Pending = lazy<ComponentType<P>>(() =>
    preload().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        logger.warn(`the code of ${name} did not load (${failureName(error)})`);
        return {
          default: (screenProps: P) => <LoadFailed retry={preload} screenProps={screenProps} />,
        };
      },
    ),
  ) as unknown as ComponentType<P & JSX.IntrinsicAttributes>;

  function Screen(props: P) {
    const Loaded = loaded as ComponentType<P & JSX.IntrinsicAttributes> | undefined;
    return Loaded ? <Loaded {...props} /> : <Pending {...props} />;
  }
  Object.defineProperty(Screen, 'name', { value: name });
  return Object.assign(Screen, { preload });
}
