import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AssetPicture } from '../asset_picture';
import { RoundedBorderedIconButton } from '../rounded_bordered_icon_button';
import { DOWNLOAD_PICTURE } from './festivals_item_widget';

export interface BrandRowProps {
  /** The brand's name. */
  title: string;
  /** The brand's list-item icon. */
  icon: string;
  onTap: () => void;
  /** The mark a test finds the row by. */
  testId?: string;
}

/**
 * A brand of the catalog and price-list screens: the download picture, the brand's name and its
 * icon in a 70-wide box at the far end. A tap anywhere on the row opens the brand.
 */
export function BrandRow({ title, icon, onTap, testId }: BrandRowProps) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={testId}
      sx={{ display: 'block', borderRadius: '10px', textAlign: 'start', maxWidth: '100%' }}
    >
      <RoundedBorderedIconButton
        title={title}
        leading={<AssetPicture path={DOWNLOAD_PICTURE} height={30} />}
        trailing={
          <Box sx={{ width: 70, display: 'flex', justifyContent: 'flex-end', flexShrink: 0 }}>
            <AssetPicture path={icon} height={30} />
          </Box>
        }
      />
    </ButtonBase>
  );
}
