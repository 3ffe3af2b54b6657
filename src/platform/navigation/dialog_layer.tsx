import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { NavEntry } from './app_navigator';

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
    >
      {children}
    </Dialog>
  );
}
