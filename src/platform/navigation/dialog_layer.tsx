import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { NavEntry } from './app_navigator';

// Every dialog draws its own rounded box; the surface around it shows nothing of its own
// (no colour, shadow or corners of its own peeking out round the box).
const BARE_SURFACE = {
  backgroundColor: 'transparent',
  backgroundImage: 'none',
  boxShadow: 'none',
  borderRadius: 0,
} as const;

const SCREEN_WIDE = { margin: 0, width: '100%', maxWidth: 'none' } as const;

/** One dialog or bottom sheet of the navigator's stack. */
export default function DialogLayer({
  entry,
  open,
  onDismiss,
  children,
}: {
  entry: NavEntry;
  open: boolean;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const options = entry.dialog!;
  const close = () => {
    if (options.dismissible) onDismiss();
  };
  if (options.kind === 'bottomSheet') {
    return (
      <Drawer
        anchor="bottom"
        open={open}
        onClose={close}
        keepMounted
        // Dialogs and sheets share one layer, stacked in the order they open, so a sheet opened
        // from a dialog lies above it.
        sx={{ zIndex: (theme) => theme.zIndex.modal }}
        slotProps={{
          paper: {
            sx: { borderStartStartRadius: 16, borderStartEndRadius: 16, maxHeight: '90dvh' },
          },
        }}
      >
        {children}
      </Drawer>
    );
  }
  return (
    <Dialog
      open={open}
      onClose={close}
      keepMounted
      fullWidth={options.fullWidth}
      maxWidth="sm"
      scroll="body"
      slotProps={{
        paper: {
          // Doubled, to outweigh the toolkit's margins of a full-width dialog scrolled with the page.
          sx: options.screenWide ? { ...BARE_SURFACE, '&&': SCREEN_WIDE } : BARE_SURFACE,
        },
      }}
    >
      {children}
    </Dialog>
  );
}
