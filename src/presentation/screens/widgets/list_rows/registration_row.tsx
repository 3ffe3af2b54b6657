import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';
import { AppIcon } from '../app_icons';
import { hitArea } from '../hit_area';

export interface RegistrationRowFrameProps {
  /** The row's band. */
  look: SxProps<Theme>;
  /** Opens the row's receipt; a row without one only shows. */
  onOpen: (() => void) | null;
  children: ReactNode;
}

/**
 * A registration of a list that opens its receipt. A row drawn lower than 44 px takes taps
 * 44 px high, into the gaps its list leaves between the rows.
 */
export function RegistrationRowFrame({ look, onOpen, children }: RegistrationRowFrameProps) {
  if (!onOpen) return <Box sx={look}>{children}</Box>;
  return (
    <ButtonBase onClick={onOpen} sx={[look, hitArea] as SxProps<Theme>}>
      {children}
    </ButtonBase>
  );
}

/** The last cell of a registration row: the "information-circle" icon of its receipt. */
export function ReceiptIconCell() {
  return (
    <Box component="span" sx={{ display: 'flex', justifyContent: 'center' }}>
      <AppIcon name="information-circle" size={16} color={argb(AppColors.secondaryHeader)} />
    </Box>
  );
}
