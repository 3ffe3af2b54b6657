import { useEffect, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import {
  messageArea,
  messageSlot,
  SNACK_BAR_DURATION_MS,
  TOAST_DURATION_MS,
  type AppMessage,
} from '@/app/utils/message_utils';
import { argb } from '@/app/utils/argb';
import { AppColors } from '@/app/app_theme';
import { AppIcon } from './app_icons';

const SNACK_RED = argb(0xffd32f2f);
const SNACK_GREEN = argb(0xff388e3c);
/** A toast's distance from the bottom of the screen. */
const TOAST_BOTTOM = 64;
/** The least room a toast keeps above a bar of tabs. */
const TOAST_GAP = 16;

function SnackBarBody({ message }: { message: Extract<AppMessage, { kind: 'snackBar' }> }) {
  return (
    <SnackbarContent
      role={message.isError ? 'alert' : 'status'}
      sx={{
        width: '100%',
        borderRadius: 0,
        backgroundColor: message.isError ? SNACK_RED : SNACK_GREEN,
        color: '#FFFFFF',
        boxShadow: 'none',
        '& .MuiSnackbarContent-message': { width: '100%', paddingBlock: '14px' },
      }}
      message={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', width: '100%' }}>
          <Box
            component="span"
            sx={{
              flex: 1,
              fontSize: 14,
              fontWeight: 500,
              whiteSpace: 'pre-line',
              textAlign: 'start',
            }}
          >
            {message.text}
          </Box>
          <AppIcon name={message.isError ? 'exclamation' : 'save'} size={24} color="#FFFFFF" />
        </Box>
      }
    />
  );
}

function ToastBody({ text }: { text: string }) {
  return (
    <Box
      role="status"
      sx={{
        marginInline: 'auto',
        maxWidth: 'calc(100vw - 48px)',
        paddingBlock: '10px',
        paddingInline: '18px',
        borderRadius: '20px',
        backgroundColor: argb(AppColors.error),
        color: '#FFFFFF',
        fontSize: 16,
        textAlign: 'center',
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Renders the message on screen: one snack bar or toast, which runs its time and leaves, or
 * gives way at once to a newer one. Mount it once, inside the theme, at the root of the app.
 */
export function MessageHost() {
  const message = useSyncExternalStore(
    messageSlot.subscribe,
    messageSlot.snapshot,
    messageSlot.snapshot,
  );
  const bottom = useSyncExternalStore(
    messageArea.subscribe,
    messageArea.bottomInset,
    messageArea.bottomInset,
  );
  const [openId, setOpenId] = useState<number | null>(null);

  useEffect(() => {
    if (message) setOpenId(message.id);
  }, [message]);

  if (!message) return null;

  const onClose = (_event: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere on the page does not dismiss the message; it runs its time.
    if (reason === 'clickaway') return;
    setOpenId(null);
  };

  const isSnackBar = message.kind === 'snackBar';
  const clearance = isSnackBar ? bottom : Math.max(TOAST_BOTTOM, bottom + TOAST_GAP);
  return (
    // A new message is a new element: the one it replaces goes without its leaving transition.
    <Snackbar
      key={message.id}
      open={openId === message.id}
      autoHideDuration={isSnackBar ? SNACK_BAR_DURATION_MS : TOAST_DURATION_MS}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Both sides alike, so the mirrored page places it the same; this also overrides the
      // centring transform the component uses on wide screens. A bar of tabs stays uncovered.
      sx={{ inset: `auto 0 ${clearance}px 0`, transform: 'none' }}
      slotProps={{ transition: { onExited: () => messageSlot.closed(message.id) } }}
    >
      {isSnackBar ? (
        <Box sx={{ width: '100%' }}>
          <SnackBarBody message={message} />
        </Box>
      ) : (
        <Box>
          <ToastBody text={message.text} />
        </Box>
      )}
    </Snackbar>
  );
}
