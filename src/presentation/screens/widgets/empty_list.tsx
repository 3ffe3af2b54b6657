/*
 * Draws a picture and one line of text in the middle of the space its parent gives it. The outer
 * box fills that height and scrolls, while the inner one is at least as tall, so the content is
 * centred when there is room and scrolls when there is not.
 */
import Box from '@mui/material/Box';
import { appSwatchArgb, appTextStyles } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';
import { EMPTY_BOX_ICON } from '@/app/utils/usefull_functions';
import { AssetPicture } from './asset_picture';

export interface EmptyListProps {
  text: string;
}

/** Stands where a loaded list has no rows. */
export function EmptyList({ text }: EmptyListProps) {
  // Both percentage heights need a parent of definite height; under an auto-height parent the box
  // is only as tall as its content and nothing is centred vertically.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: '100%',
          paddingBlock: '24px',
          gap: '12px',
        }}
      >
        <AssetPicture path={EMPTY_BOX_ICON} width={120} height={120} />
        <Box
          component="p"
          sx={{
            ...appTextStyles.displayMedium,
            color: argb(appSwatchArgb[500]),
            textAlign: 'center',
            margin: 0,
          }}
        >
          {text}
        </Box>
      </Box>
    </Box>
  );
}

/** The empty-list placeholder under its function name; screens write `<EmptyList …/>`. */
export function emptyList(text: string) {
  return <EmptyList text={text} />;
}
