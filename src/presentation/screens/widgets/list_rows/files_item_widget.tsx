import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';
import { MessageUtils } from '@/app/utils/message_utils';
import { createFileFromString, openFile, savedFileErrorMessage } from '@/app/utils/saved_files';
import type { FileModel } from '@/data/models/common/file_model';
import { AppIcon } from '../app_icons';
import { AssetPicture } from '../asset_picture';
import { RoundedBorderedIconButton } from '../rounded_bordered_icon_button';
import { DOWNLOAD_PICTURE } from './festivals_item_widget';

const PRIMARY = argb(AppColors.primary);

/**
 * Saves a file of an article and hands it to the file opener. A file that cannot be saved, or
 * that nothing can open, is named to the seller in a red snack bar.
 */
async function saveAndOpen(file: FileModel): Promise<void> {
  let path: string;
  try {
    path = await createFileFromString(file);
  } catch (error) {
    MessageUtils.showSnackBar(savedFileErrorMessage(error), true);
    return;
  }
  await openFile(path);
}

export interface FilesItemWidgetProps {
  file: FileModel;
}

/** One file of an education article; a tap saves and opens it. */
export function FilesItemWidget({ file }: FilesItemWidgetProps) {
  return (
    <ButtonBase
      onClick={() => void saveAndOpen(file)}
      sx={{ display: 'block', marginBottom: '16px', borderRadius: '10px', textAlign: 'start' }}
    >
      <RoundedBorderedIconButton
        title={file.fileDownloadName ?? ''}
        leading={<AppIcon name="eye" size={30} color={PRIMARY} />}
        trailing={
          <Box
            sx={{
              border: `1px solid ${PRIMARY}`,
              borderRadius: '10px',
              padding: '5px',
              display: 'flex',
            }}
          >
            <AssetPicture path={DOWNLOAD_PICTURE} height={30} />
          </Box>
        }
      />
    </ButtonBase>
  );
}
