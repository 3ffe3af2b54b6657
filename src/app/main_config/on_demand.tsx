import { useEffect, useState, type ComponentType, type JSX, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { errorName, logger } from '../../platform/logger';
import { CONNECTION_MESSAGE } from '../utils/common_messages';

export const RETRY_LOADING = 'تلاش دوباره';

/** A screen or dialog whose code is fetched when it is first shown. */
export interface OnDemand<P extends object> {
  (props: P): ReactNode;
  /** Starts fetching the code, once; resolves with the component when it is in. */
  preload(): Promise<ComponentType<P>>;
}

const centred = {
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  padding: 3,
} as const;

/** Shown in place of a screen whose code could not be fetched; the seller may try again. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <Box sx={centred}>
      <Typography variant="bodyMedium" role="alert">
        {CONNECTION_MESSAGE}
      </Typography>
      <Box
        component="button"
        type="button"
        onClick={onRetry}
        sx={{
          font: 'inherit',
          paddingInline: 3,
          paddingBlock: 1,
          border: 0,
          borderRadius: '10px',
          color: 'primary.contrastText',
          bgcolor: 'primary.main',
          cursor: 'pointer',
        }}
      >
        {RETRY_LOADING}
      </Box>
    </Box>
  );
}

/**
 * Wraps the screen that `load` fetches (a dynamic import), so its code leaves the first
 * screen's JavaScript. Until the code is in, a progress indicator stands in its place; once it
 * is in, every screen of this kind renders at once. A failed fetch shows the connection
 * message with a button to try again, never a blank app.
 *
 * The wait is the wrapper's own state rather than a suspension: React holds back content that
 * arrives soon after a suspense fallback, which would only delay the screen.
 */
export function onDemand<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): OnDemand<P> {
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

  function Screen(props: P) {
    const [component, setComponent] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (component) return;
      let active = true;
      preload().then(
        (arrived) => {
          // At once and with its effects run, so the screen is whole when it appears (a
          // back press straight away already meets its guard).
          if (active) flushSync(() => setComponent(() => arrived));
        },
        (error: unknown) => {
          logger.warn(`the code of ${name} did not load (${errorName(error)})`);
          if (active) setFailed(true);
        },
      );
      return () => {
        active = false;
      };
    }, [component, attempt]);

    if (component) {
      const Loaded = component as ComponentType<P & JSX.IntrinsicAttributes>;
      return <Loaded {...props} />;
    }
    if (failed) {
      return (
        <LoadFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return (
      <Box sx={centred}>
        <CircularProgress />
      </Box>
    );
  }
  Object.defineProperty(Screen, 'name', { value: name });
  return Object.assign(Screen, { preload });
}
