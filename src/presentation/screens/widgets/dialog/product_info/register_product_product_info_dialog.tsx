/*
 * Shows a product's rows and, when the holder is editable, a section for choosing a festival,
 * writing a description and confirming. Choices and the confirm click go to the cubit, which
 * answers by emitting states. A listener turns the confirming state into a call of `onConfirm` and
 * an error state into a snack bar message. The dialog does not close itself after confirming; what
 * happens next is left to `onConfirm`.
 */
import Box from '@mui/material/Box';
import { appSwatchArgb, appTextStyles } from '@/app/app_theme';
import { ButtonStates } from '@/app/enums/button_states';
import { ButtonTypes } from '@/app/enums/button_types';
import { argb } from '@/app/utils/argb';
import { failureText } from '@/presentation/shared/failure_text';
import { MessageUtils } from '@/app/utils/message_utils';
import type { FestivalsModel } from '@/data/models/common/festivals_model';
import { useCloseRoute } from '@/platform/navigation/navigator_host';
import { useBloc, useBlocListener, useBlocState } from '@/platform/state/bloc_react';
import { ProductInfoItem } from '@/presentation/screens/widgets/list_rows/product_info_item';
import { LoadingWidget } from '@/presentation/screens/widgets/loading_widget';
import { PrimaryListPicker } from '@/presentation/screens/widgets/primary_list_picker';
import { RoundedBorderedExpandedTextField } from '@/presentation/screens/widgets/rounded_bordered_text_field';
import { RoundedButton } from '@/presentation/screens/widgets/rounded_button';
import { RegisterProductProductInfoCubit } from './cubit/register_product_product_info_cubit';
import {
  RegisterProductConfirmAndClose,
  RegisterProductProductInfoError,
  RegisterProductProductInfoFestivalLoading,
} from './cubit/register_product_product_info_state';
import { ProductDialogFrame } from './product_dialog_frame';
import {
  PRODUCT_INFO_TITLE,
  SERIAL_NUMBER_LABEL,
  BRAND_LABEL,
  PRODUCT_GROUP_LABEL,
  SERI_LABEL,
  MODEL_LABEL,
  FESTIVAL_LABEL,
  DESCRIPTION_LABEL,
  DESCRIPTION_HINT,
  CONFIRM_AND_CONTINUE,
  CHOOSE_FESTIVAL_MESSAGE,
} from './product_info_texts';

const LABEL = argb(0xff666666);

/** What the dialog hands back: the festival, the description, always true, and the reception flag. */
export type ProductInfoConfirm = (
  festival: FestivalsModel,
  description: string,
  flag: boolean,
  setReception: boolean,
) => void;

/**
 * Has no subscription of its own: it reads plain fields of the cubit and relies on `ChoiceSection`
 * rendering again when a state is emitted.
 */
function FestivalPicker({ cubit }: { cubit: RegisterProductProductInfoCubit }) {
  const festivals = cubit.festivals;
  // `indexOf` compares by identity, so the chosen festival must be the very object from the list,
  // not an equal copy. For [A, B] with B chosen the index is 1; with nothing chosen it is -1 and
  // the hint shows.
  const chosen = cubit.selectedFestival ? festivals.indexOf(cubit.selectedFestival) : -1;
  return (
    <PrimaryListPicker
      items={festivals}
      chosenIndex={chosen}
      labelOf={(festival) => festival.name ?? ''}
      hint={CHOOSE_FESTIVAL_MESSAGE}
      ariaLabel={FESTIVAL_LABEL}
      onChoose={(festival) => cubit.selectFestival(festival)}
      marginBlock="8px"
    />
  );
}

/**
 * Only the loading state hides the form. After a failed load it is shown with an empty festival
 * list, and confirming then asks for a festival.
 */
function ChoiceSection({
  cubit,
  onConfirm,
}: {
  cubit: RegisterProductProductInfoCubit;
  onConfirm: ProductInfoConfirm;
}) {
  // The festivals and the choice are not part of the state, so they reach the screen only through
  // a new emission. That is why `selectFestival()` emits a fresh Loaded state even when the last
  // one was Loaded too.
  const state = useBlocState(cubit);
  // Handing back and showing messages are one-time effects, so they sit in a listener; done while
  // rendering, they would repeat with every render.
  useBlocListener(cubit, (next) => {
    // `confirm()` emits this state only with a festival chosen; the second check narrows the
    // nullable field to the type `onConfirm` requires.
    if (next instanceof RegisterProductConfirmAndClose && cubit.selectedFestival) {
      onConfirm(
        cubit.selectedFestival,
        cubit.descriptionController.text.trim(),
        true,
        cubit.setReception,
      );
    } else if (next instanceof RegisterProductProductInfoError) {
      // Reached both by a failed load, with the server's message or none, and by confirming
      // without a festival. The `true` marks the message as an error.
      MessageUtils.showSnackBar(failureText(next.message), true);
    }
  });
  return (
    <Box
      data-festival-section=""
      sx={{ borderRadius: '16px', marginInline: '24px', marginBottom: '12px', marginTop: '12px' }}
    >
      {state instanceof RegisterProductProductInfoFestivalLoading ? (
        <LoadingWidget />
      ) : (
        <>
          <Box sx={{ ...appTextStyles.titleLarge, color: LABEL, textAlign: 'start' }}>
            {FESTIVAL_LABEL}
          </Box>
          <FestivalPicker cubit={cubit} />
          <Box sx={{ ...appTextStyles.titleLarge, color: LABEL, textAlign: 'start', mb: 1 }}>
            {DESCRIPTION_LABEL}
          </Box>
          <RoundedBorderedExpandedTextField
            controller={cubit.descriptionController}
            hint={DESCRIPTION_HINT}
            height={96}
          />
          <RoundedButton
            type={ButtonTypes.Filled}
            state={ButtonStates.Normal}
            label={CONFIRM_AND_CONTINUE}
            onPressed={() => cubit.confirm()}
          />
        </>
      )}
    </Box>
  );
}

/**
 * Lies behind the first, third and fifth rows, so that neighbouring rows differ. A row added in
 * between shifts this alternation.
 */
const SHADED = argb(appSwatchArgb[900]);

export interface RegisterProductProductInfoDialogProps {
  /**
   * Called from the choice section only, so a read-only dialog never calls it.
   */
  onConfirm: ProductInfoConfirm;
}

/** The product found for a serial number; when editable, the festival and description of the sale. */
export function RegisterProductProductInfoDialog({
  onConfirm,
}: RegisterProductProductInfoDialogProps) {
  // The product is given to the holder when it is built, so the rows can be drawn at once while
  // the festivals are still loading.
  const cubit = useBloc(RegisterProductProductInfoCubit);
  const close = useCloseRoute();
  const info = cubit.productInfo;
  return (
    <ProductDialogFrame title={PRODUCT_INFO_TITLE} onClose={() => close()}>
      <Box data-screen="RegisterProductProductInfoDialog">
        <ProductInfoItem
          label={SERIAL_NUMBER_LABEL}
          value={info.serialNumber}
          background={SHADED}
        />
        <ProductInfoItem label={BRAND_LABEL} value={info.brandName} />
        <ProductInfoItem
          label={PRODUCT_GROUP_LABEL}
          value={info.productGroupName}
          background={SHADED}
        />
        <ProductInfoItem label={SERI_LABEL} value={info.seri} />
        <ProductInfoItem label={MODEL_LABEL} value={info.model} background={SHADED} />
        {cubit.isEditable && <ChoiceSection cubit={cubit} onConfirm={onConfirm} />}
      </Box>
    </ProductDialogFrame>
  );
}
