import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/**
 * A list header's narrow position column: its title written upwards, as the lists of
 * registrations, customers and payments head their first column.
 */
export function RotatedColumnTitle({
  children,
  sx,
}: {
  children: ReactNode;
  /** The header's own text look and place in its row. */
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      component="span"
      sx={[
        { writingMode: 'vertical-rl', transform: 'rotate(180deg)' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
