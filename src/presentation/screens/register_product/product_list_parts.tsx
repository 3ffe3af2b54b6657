/*
 * Supplies the pieces a product list is put together from: an empty notice, a header, rows and
 * picture buttons for the rows. They hold no state and do not know the product type; a list passes
 * in texts, column shares and ready-made actions. Header and rows are separate flex lines rather
 * than a real table, so they line up only if the caller gives both the same shares and the same
 * actions width.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { AppColors, appTextStyles } from '@/app/app_theme';
import { argb, argbWithOpacity } from '@/app/utils/argb';
import { AssetPicture } from '../widgets/asset_picture';
import { EmptyList } from '../widgets/empty_list';
import { hitArea } from '../widgets/hit_area';
import { EMPTY_LIST_TEXT, LIST_TITLE, ROW_COLUMN, ACTIONS_COLUMN } from './register_product_texts';

export const SHOW_PICTURE = 'assets/images/app/show_list_item.svg';
export const DELETE_PICTURE = 'assets/images/app/delete_list_item.svg';
export const EDIT_PICTURE = 'assets/images/app/edit_list_item.svg';

const GREY = argb(0xff9b9b9b);
export const PRIMARY = argb(AppColors.primary);

/** Stands where the list goes while nothing is listed. */
export function EmptyProducts() {
  return (
    <Box data-empty-products="" sx={{ marginTop: '32px' }}>
      <EmptyList text={EMPTY_LIST_TEXT} />
    </Box>
  );
}

/**
 * Stretches to the full height of the header line, whose other children are centred. It is hidden
 * from screen readers because it carries no content.
 */
function ColumnRule() {
  return (
    <Box
      aria-hidden="true"
      sx={{ width: '1px', alignSelf: 'stretch', backgroundColor: argb(0xffd6d6d6) }}
    />
  );
}

export interface ColumnSpec {
  /**
   * Also serves as the React key of its column, so two columns of one list need different titles.
   */
  title: string;
  /** A share of the free width, or a fixed width in CSS pixels. */
  flex?: number;
  width?: number;
}

/** The header of a product list: the title bar and the column titles. */
export function ListHeader({
  columns,
  actionsWidth,
}: {
  /**
   * The shares have to repeat those of the row cells in the same order. A column without a share
   * counts as 1.
   */
  columns: ColumnSpec[];
  actionsWidth: number;
}) {
  // The row-number title is turned by 90 degrees to fit a column 32 pixels wide, the same width as
  // the number cell in a row. Each column wraps its rule and its title in an element with display
  // contents: the pair gets one key, yet both parts take their place directly in the flex line.
  return (
    <>
      <Divider sx={{ marginBlock: '12px' }} />
      <Box
        sx={{
          height: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: argbWithOpacity(AppColors.primary, 0.25),
          borderStartStartRadius: '16px',
          borderStartEndRadius: '16px',
          ...appTextStyles.displayMedium,
        }}
      >
        {LIST_TITLE}
      </Box>
      <Box
        role="row"
        sx={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 40,
          backgroundColor: '#FFFFFF',
          ...appTextStyles.bodySmall,
          color: GREY,
        }}
      >
        <Box
          role="columnheader"
          sx={{ width: 32, flexShrink: 0, display: 'flex', justifyContent: 'center' }}
        >
          <Box component="span" sx={{ transform: 'rotate(-90deg)', display: 'inline-block' }}>
            {ROW_COLUMN}
          </Box>
        </Box>
        {columns.map((column) => (
          <Box key={column.title} sx={{ display: 'contents' }}>
            <ColumnRule />
            <Box
              role="columnheader"
              sx={{ flex: column.flex ?? 1, minWidth: 0, textAlign: 'center' }}
            >
              {column.title}
            </Box>
          </Box>
        ))}
        <ColumnRule />
        <Box role="columnheader" sx={{ width: actionsWidth, flexShrink: 0, textAlign: 'center' }}>
          {ACTIONS_COLUMN}
        </Box>
      </Box>
    </>
  );
}

/** A picture button of a list row. */
export function RowAction({
  picture,
  label,
  width,
  onPressed,
}: {
  picture: string;
  label: string;
  /**
   * Sets only the picture's width; its height stays at 12 pixels and the padding adds 2 pixels on
   * each side.
   */
  width: number;
  onPressed: () => void;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onPressed}
      sx={{ ...hitArea, borderRadius: '4px', padding: '2px' }}
    >
      <AssetPicture path={picture} width={width} height={12} />
    </ButtonBase>
  );
}

/** One row of a product list: its number, its cells and its actions. */
export function ListRow({
  index,
  cells,
  actions,
  actionsWidth,
}: {
  /**
   * Counted from zero. The row shows it plus one, so index 0 reads "1", while the data attribute
   * keeps the zero-based value.
   */
  index: number;
  /**
   * The shares divide what the number cell and the actions leave free: in a row 400 pixels wide
   * with 48 for actions, 400 - 32 - 48 = 320 remain, and shares 3 and 5 get 120 and 200. The ltr
   * flag is for codes and Latin names, whose outer punctuation could jump to the other side in
   * right-to-left text; without it the cell inherits its direction.
   */
  cells: { text: string; flex: number; ltr?: boolean }[];
  actions: ReactNode;
  actionsWidth: number;
}) {
  // The height is fixed at 32 pixels, so each cell stays on one line and a longer text ends in an
  // ellipsis.
  return (
    <Box
      role="row"
      data-product-row={index}
      sx={{
        display: 'flex',
        alignItems: 'center',
        height: 32,
        backgroundColor: '#FFFFFF',
        borderTop: `1px solid ${argb(0xfff0f0f0)}`,
        color: GREY,
        fontSize: 10,
      }}
    >
      <Box role="cell" sx={{ width: 32, flexShrink: 0, textAlign: 'center' }}>
        {String(index + 1)}
      </Box>
      {cells.map((cell, i) => (
        <Box
          key={i}
          role="cell"
          dir={cell.ltr ? 'ltr' : undefined}
          sx={{
            flex: cell.flex,
            minWidth: 0,
            textAlign: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {cell.text}
        </Box>
      ))}
      <Box
        role="cell"
        sx={{
          width: actionsWidth,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {actions}
      </Box>
    </Box>
  );
}
