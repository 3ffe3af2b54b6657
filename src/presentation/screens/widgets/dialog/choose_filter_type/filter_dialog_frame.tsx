import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ButtonStates } from '@/app/enums/button_states';
import { ButtonTypes } from '@/app/enums/button_types';
import { useAppDimens } from '@/app/app_dimens';
import { RoundedButton } from '@/presentation/screens/widgets/rounded_button';
import { DialogFrame } from '../exit/dialog_frame';
import { FILTER, REMOVE_FILTER } from './sale_filter_texts';

export interface FilterCardProps {
  title: string;
  /** The "x": closes this card alone and hands nothing back. */
  onClose: () => void;
  children?: ReactNode;
}

/** The centred card of the filter menus and dialogs, three quarters of the screen wide. */
export function FilterCard({ title, onClose, children }: FilterCardProps) {
  const { screenWidth } = useAppDimens();
  return (
    <Box
      sx={{
        '.MuiDialog-paper:has(> &)': {
          margin: 0,
          width: 'auto',
          maxWidth: '100%',
        },
        width: Math.round(screenWidth * 0.75),
        maxWidth: 480,
      }}
    >
      <DialogFrame title={title} onClose={onClose}>
        {children}
      </DialogFrame>
    </Box>
  );
}

export interface FilterDialogFrameProps extends FilterCardProps {
  /** "فیلتر": hands the dialog's choice back. */
  onFilter: () => void;
  /** "حذف فیلتر قبلی": hands back that this kind of filter is removed. */
  onRemove: () => void;
}

/** A filter dialog: its card, its content, then "فیلتر" and "حذف فیلتر قبلی" side by side. */
export function FilterDialogFrame({
  title,
  onClose,
  onFilter,
  onRemove,
  children,
}: FilterDialogFrameProps) {
  return (
    <FilterCard title={title} onClose={onClose}>
      {children}
      <Box sx={{ display: 'flex', gap: '12px', padding: '16px' }}>
        <RoundedButton
          type={ButtonTypes.Filled}
          state={ButtonStates.Accepted}
          label={FILTER}
          onPressed={onFilter}
        />
        <RoundedButton
          type={ButtonTypes.Outlined}
          state={ButtonStates.Accepted}
          label={REMOVE_FILTER}
          onPressed={onRemove}
        />
      </Box>
    </FilterCard>
  );
}
