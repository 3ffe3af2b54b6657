import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useAppDimens } from '@/app/app_dimens';

/** Rows drawn beyond the visible ones at each end, so a fast scroll shows no gap. */
const OVERSCAN = 10;

export interface VirtualRowsProps {
  count: number;
  /** The drawn height of one row. */
  rowHeight: number;
  /** The space under each row. */
  rowGap: number;
  /** The element that scrolls the page the list lies in. */
  scrollElement: () => HTMLElement | null;
  /** The list's accessible name. */
  label: string;
  /** The test id of each row's item. */
  rowTestId: string;
  renderRow: (index: number) => ReactNode;
}

/**
 * A long list of rows of one height inside a scrolling page: only the rows in view (and a few
 * around them) are placed, inside a box as tall as the whole list.
 */
export function VirtualRows({
  count,
  rowHeight,
  rowGap,
  scrollElement,
  label,
  rowTestId,
  renderRow,
}: VirtualRowsProps) {
  const { screenWidth, screenHeight } = useAppDimens();
  const list = useRef<HTMLUListElement>(null);
  const [offset, setOffset] = useState(0);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: scrollElement,
    estimateSize: () => rowHeight + rowGap,
    overscan: OVERSCAN,
    scrollMargin: offset,
    initialRect: { width: screenWidth, height: screenHeight },
  });
  // Where the list starts inside the scrolling page; what lies above it follows the screen size.
  useLayoutEffect(() => {
    const top = list.current?.offsetTop ?? 0;
    if (top !== offset) setOffset(top);
  }, [offset, screenWidth, screenHeight]);
  return (
    <Box
      component="ul"
      ref={list}
      aria-label={label}
      sx={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        position: 'relative',
        height: virtualizer.getTotalSize(),
      }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <Box
          component="li"
          key={item.key}
          data-testid={rowTestId}
          aria-posinset={item.index + 1}
          aria-setsize={count}
          sx={{ position: 'absolute', insetInline: 0, height: rowHeight }}
          style={{ top: item.start - offset }}
        >
          {renderRow(item.index)}
        </Box>
      ))}
    </Box>
  );
}
