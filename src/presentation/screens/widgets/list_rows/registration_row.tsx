import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';
import { AppIcon } from '../app_icons';
import { hitArea } from '../hit_area';

// A long list draws a few dozen rows at a time, and draws them again on every load and while it
// scrolls: the rows carry class names only, and the list gives them their look once
// (`registrationRowsLook`), so a row costs no style work of its own.
const BAND = 'registration-row';
const OPENS = 'registration-row-opens';
const RECEIPT = 'registration-row-receipt';

/** The look of a list's registration rows, `band` their band, to put on the list itself. */
export function registrationRowsLook<B extends object>(band: B) {
  return {
    [`& .${BAND}`]: band,
    // A row drawn lower than 44 px takes taps 44 px high, into the gaps its list leaves.
    [`& .${OPENS}`]: hitArea,
    [`& .${RECEIPT}`]: { display: 'flex', justifyContent: 'center' },
  } as const;
}

export interface RegistrationRowFrameProps {
  /** Opens the row's receipt; a row without one only shows. */
  onOpen: (() => void) | null;
  children: ReactNode;
}

/** A registration of a list that opens its receipt, drawn as `registrationRowsLook` says. */
export function RegistrationRowFrame({ onOpen, children }: RegistrationRowFrameProps) {
  if (!onOpen) return <div className={BAND}>{children}</div>;
  return (
    <ButtonBase className={`${BAND} ${OPENS}`} onClick={onOpen}>
      {children}
    </ButtonBase>
  );
}

const RECEIPT_ICON_COLOR = argb(AppColors.secondaryHeader);

/** The last cell of a registration row: the "information-circle" icon of its receipt. */
export function ReceiptIconCell() {
  return (
    <span className={RECEIPT}>
      <AppIcon name="information-circle" size={16} color={RECEIPT_ICON_COLOR} />
    </span>
  );
}
