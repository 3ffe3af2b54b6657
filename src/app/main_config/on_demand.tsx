import { useEffect, useState, type ComponentType, type JSX, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { errorName, logger } from '@/platform/logger';
import { CONNECTION_MESSAGE, RETRY_LABEL } from '../utils/common_messages';
import { codeOnDemand, type CodeOnDemand } from '../utils/code_on_demand';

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
        {RETRY_LABEL}
      </Box>
    </Box>
  );
}

/**
 * Shows `children` with the value of `code` once it is in. Until then a progress indicator
 * stands in its place; a failed fetch shows the connection message with a button to try
 * again, never a blank app.
 *
 * The wait is this element's own state rather than a suspension: React holds back content
 * that arrives soon after a suspense fallback, which would only delay the screen.
 */
export function WithCode<T>({
  code,
  name,
  children,
}: {
  code: CodeOnDemand<T>;
  /** What the code is, for the diagnostic log. */
  name: string;
  children: (value: T) => ReactNode;
}) {
  const [, setArrivals] = useState(0);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const value = code.loaded;
  const waiting = value === undefined;

  useEffect(() => {
    if (!waiting) return;
    let active = true;
    code.load().then(
      () => {
        // At once and with its effects run, so the screen is whole when it appears (a
        // back press straight away already meets its guard).
        if (active) flushSync(() => setArrivals((n) => n + 1));
      },
      (error: unknown) => {
        logger.warn(`the code of ${name} did not load (${errorName(error)})`);
        if (active) setFailed(true);
      },
    );
    return () => {
      active = false;
    };
  }, [code, name, waiting, attempt]);

  if (value !== undefined) return children(value);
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

/**
 * Wraps the screen that `load` fetches (a dynamic import), so its code leaves the first
 * screen's JavaScript; while it is on its way, `WithCode` shows progress or the failure.
 * Once it is in, every screen of this kind renders at once.
 */
export function onDemand<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): OnDemand<P> {
  const code = codeOnDemand(load);

  function Screen(props: P) {
    return (
      <WithCode code={code} name={name}>
        {(component) => {
          const Loaded = component as ComponentType<P & JSX.IntrinsicAttributes>;
          return <Loaded {...props} />;
        }}
      </WithCode>
    );
  }
  Object.defineProperty(Screen, 'name', { value: name });
  return Object.assign(Screen, { preload: () => code.load() });
}
