/*
 * Draws one festival as a bordered card: its name beside the brand's picture, the start date
 * below, and a link line at the bottom. The card keeps no state and loads nothing itself; a tap on
 * the link line goes straight to the callback the caller passed in. An absent name or date is
 * drawn as empty text.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, appTextStyles } from '@/app/app_theme';
import { useAppDimens } from '@/app/app_dimens';
import { argb } from '@/app/utils/argb';
import { getPictureAssetByBrandID } from '@/app/utils/usefull_functions';
import type { FestivalsModel } from '@/data/models/common/festivals_model';
import { AssetPicture } from '../asset_picture';
import { hitArea } from '../hit_area';

/**
 * The two spaces after the colon set the date apart; they survive because the paragraph around
 * them uses `pre-wrap`.
 */
export const START_DATE_LABEL = 'تاریخ شروع:  ';
export const PRODUCT_LIST_LINK = 'لیست محصولات';
/**
 * Also drawn by the brand and file rows, so a new path changes their picture too.
 */
export const DOWNLOAD_PICTURE = 'assets/icons/item_download_ico.svg';

const PRIMARY = argb(AppColors.primary);
/**
 * `color` comes after the spread so that it wins over a colour in the shared text style.
 */
const text = { ...appTextStyles.displayMedium, color: PRIMARY, textAlign: 'start' } as const;

export interface FestivalsItemWidgetProps {
  festival: FestivalsModel;
  /** Fetches and opens the festival's product list. */
  onDownload: () => void;
}

/** A festival of the festival list; only its link line reacts to a tap. */
export function FestivalsItemWidget({ festival, onDownload }: FestivalsItemWidgetProps) {
  // This width includes the padding and border because of `border-box`; otherwise they would add 2
  // × (16 + 1) = 34px.
  const { pageWidthForElements } = useAppDimens();
  return (
    <Box
      data-festival-row=""
      sx={{
        width: pageWidthForElements,
        maxWidth: '100%',
        boxSizing: 'border-box',
        backgroundColor: 'transparent',
        border: `1px solid ${PRIMARY}`,
        borderRadius: '10px',
        padding: '16px',
        marginBottom: '12px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box component="p" sx={{ ...text, flex: 1, minWidth: 0, margin: 0 }}>
          {festival.name ?? ''}
        </Box>
        <AssetPicture path={getPictureAssetByBrandID(festival.brandId)} width={50} height={50} />
      </Box>
      <Box component="p" sx={{ ...text, margin: 0, whiteSpace: 'pre-wrap' }}>
        {START_DATE_LABEL}
        {festival.startDate ?? ''}
      </Box>
      <ButtonBase
        onClick={onDownload}
        sx={{
          ...hitArea,
          marginTop: '8px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: '8px',
          borderRadius: '8px',
        }}
      >
        <AssetPicture path={DOWNLOAD_PICTURE} height={30} />
        <Box component="span" sx={text}>
          {PRODUCT_LIST_LINK}
        </Box>
      </ButtonBase>
    </Box>
  );
}
