import { useState, type SyntheticEvent } from 'react';
import type { MenuProps } from '@mui/material/Menu';

/** The menu of a plain drop-down, opened as the field sees it. */
export interface PickerMenu {
  /** For the select's `onOpen`: measures the field as the menu opens. */
  onOpen: (event: SyntheticEvent) => void;
  MenuProps: Partial<MenuProps>;
}

/**
 * The menu of the app's plain drop-downs: exactly as wide as the field it hangs from, however
 * long or short its items are, on a white surface above the page. `borderRadius` rounds it.
 */
export function usePickerMenu(borderRadius?: string): PickerMenu {
  const [width, setWidth] = useState<number | undefined>(undefined);
  return {
    onOpen: (event) => {
      // The select opens from its display element, which sits inside the field's outlined box.
      const box = (event.currentTarget as HTMLElement).parentElement;
      if (box) setWidth(box.getBoundingClientRect().width);
    },
    MenuProps: {
      slotProps: {
        paper: {
          sx: { backgroundColor: '#FFFFFF', borderRadius, boxSizing: 'border-box' },
          style: width === undefined ? undefined : { width, minWidth: width, maxWidth: width },
        },
      },
    },
  };
}
