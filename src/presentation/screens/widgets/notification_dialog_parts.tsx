/*
 * Supplies two pieces of a message dialog: a coloured title row that ends in the children the
 * dialog passes, and a justified block of text. Both put their own look first and the caller's
 * `sx` after it, so the caller's values win where the two clash. Null or undefined text leaves an
 * empty element in place, not a missing one.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors, appTextStyles } from '@/app/app_theme';
import { argbWithOpacity } from '@/app/utils/argb';

/** A message dialog's coloured head: the title as plain text and the dialog's own close control. */
export function NotificationTitleBar({
  title,
  sx,
  children,
}: {
  title: string | null | undefined;
  sx: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box
      sx={[
        {
          display: 'flex',
          alignItems: 'center',
          backgroundColor: argbWithOpacity(AppColors.primary, 0.55),
          borderStartStartRadius: '10px',
          borderStartEndRadius: '10px',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        component="h2"
        dir="rtl"
        sx={{
          ...appTextStyles.displayLarge,
          color: '#FFFFFF',
          flex: 1,
          margin: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {title ?? ''}
      </Box>
      {children}
    </Box>
  );
}

/** A message's text as plain text, its line breaks kept. */
export function NotificationText({
  text,
  sx,
}: {
  text: string | null | undefined;
  /**
   * One style or a list of them; a list is spread into the outer one, as `sx` takes no array
   * nested in another.
   */
  sx: SxProps<Theme>;
}) {
  return (
    <Box
      component="p"
      dir="rtl"
      sx={[
        {
          ...appTextStyles.bodyLarge,
          margin: 0,
          padding: '16px',
          textAlign: 'justify',
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {text ?? ''}
    </Box>
  );
}
