/*
 * Draws the franchise path of a sale: pickers for a brand and a model, a button that adds the
 * pair, and the list of added products with its save button. The pickers and the add button call
 * the cubit directly and read the chosen values back from it, so a change shows only when a parent
 * renders these components again. Showing, deleting and saving go up through callbacks instead,
 * and a row is identified by nothing but its position in the cubit's list.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppColors, appTextStyles } from '@/app/app_theme';
import { ButtonStates } from '@/app/enums/button_states';
import { ButtonTypes } from '@/app/enums/button_types';
import { argb } from '@/app/utils/argb';
import type { ModelsModel } from '@/data/models/response/models_model';
import {
  APP_DROPDOWN_ARROW,
  APP_DROPDOWN_BOX,
  appDropdownDecorator,
  appDropdownPopup,
  chosenOrHint,
} from '../widgets/dropdown_presets';
import { DropdownSearch } from '../widgets/dropdown_search';
import { LoadingWidget } from '../widgets/loading_widget';
import { PrimaryListPicker } from '../widgets/primary_list_picker';
import { RoundedButton } from '../widgets/rounded_button';
import type { RegisterProductCubit } from './cubit/register_product_cubit';
import {
  DELETE_PICTURE,
  EmptyProducts,
  ListHeader,
  ListRow,
  PRIMARY,
  RowAction,
  SHOW_PICTURE,
} from './product_list_parts';
import {
  FRANCHISE_TITLE,
  BRAND_LABEL,
  MODEL_LABEL,
  ADD_PRODUCT,
  BRAND_HINT,
  MODEL_HINT,
  MODEL_COLUMN,
  BRAND_COLUMN,
  DELETE_LABEL,
  SAVE,
  SHOW_LABEL,
} from './register_product_texts';

const LABEL = { ...appTextStyles.titleLarge, color: argb(0xff666666), textAlign: 'start' } as const;
/**
 * Turns a missing name into an empty text. The popup, the closed field and the text conversion
 * share it, so a model reads the same in all three.
 */
const modelName = (model: ModelsModel) => model.name ?? '';

function BrandPicker({ cubit }: { cubit: RegisterProductCubit }) {
  // Brands that are not loaded yet count as an empty list, so the picker can be drawn before they
  // arrive.
  const brands = cubit.brandsWithModels ?? [];
  // Finds the chosen brand's position by identity or by id, so a brand that was loaded again as a
  // new object still matches. If the second brand is chosen the result is 1; with no choice, or
  // one that is not in the list, it is -1.
  const chosen = cubit.selectedBrand
    ? brands.findIndex(
        (brand) => brand === cubit.selectedBrand || brand.id === cubit.selectedBrand?.id,
      )
    : -1;
  return (
    <PrimaryListPicker
      items={brands}
      chosenIndex={chosen}
      labelOf={(brand) => brand.name ?? ''}
      hint={BRAND_HINT}
      ariaLabel={BRAND_LABEL}
      onChoose={(brand) => cubit.selectBrand(brand)}
    />
  );
}

/** Brand and model pickers and the button that lists one unit of the chosen model. */
export function FranchisePanel({
  cubit,
  loading,
}: {
  cubit: RegisterProductCubit;
  loading: boolean;
}) {
  // The loading box takes the place of the whole panel and unmounts the pickers. The choices
  // survive this because they live in the cubit and are handed to the pickers again afterwards.
  if (loading) {
    return (
      <Box data-panel="franchise" sx={{ height: 400 }}>
        <LoadingWidget />
      </Box>
    );
  }
  return (
    <Box
      data-panel="franchise"
      sx={{ display: 'flex', flexDirection: 'column', gap: '8px', mt: 2 }}
    >
      <Box
        component="h2"
        sx={{
          ...appTextStyles.titleLarge,
          color: argb(AppColors.primaryDark),
          margin: 0,
          whiteSpace: 'pre',
        }}
      >
        {FRANCHISE_TITLE}
      </Box>
      <Box sx={LABEL}>{BRAND_LABEL}</Box>
      <BrandPicker cubit={cubit} />
      <Box sx={LABEL}>{MODEL_LABEL}</Box>
      <Box sx={APP_DROPDOWN_BOX}>
        <DropdownSearch<ModelsModel>
          itemsLoader={(text) => cubit.getCodeModelByFilter(text)}
          itemsEqual={(a, b) => a.id === b.id}
          decoratorSettings={{ ...appDropdownDecorator(MODEL_HINT), label: MODEL_LABEL }}
          itemToText={modelName}
          onItemChanged={(model) => {
            // A change to no item is ignored, so the cubit keeps the model it had.
            if (model) cubit.selectModel(model);
          }}
          popupSettings={appDropdownPopup(modelName)}
          dropdownButtonProps={{ ...APP_DROPDOWN_ARROW, color: PRIMARY }}
          selectedItem={cubit.selectedModel}
          dropdownBuilder={chosenOrHint(modelName, MODEL_HINT)}
        />
      </Box>
      <RoundedButton
        type={ButtonTypes.Filled}
        state={ButtonStates.Accepted}
        label={ADD_PRODUCT}
        onPressed={() => cubit.addFranchiseProduct()}
      />
    </Box>
  );
}

/**
 * Given to the header and to each row alike; two different widths would shift the titles away from
 * their cells.
 */
const ACTIONS_WIDTH = 48;

/** The listed franchise products, kept with its save button even when every row was deleted. */
export function FranchiseList({
  cubit,
  saving,
  onShow,
  onDelete,
  onSave,
  receptionDate,
}: {
  cubit: RegisterProductCubit;
  /**
   * Puts the save button into its disabled loading state; the rows and their actions are drawn as
   * before.
   */
  saving: boolean;
  /**
   * Gets the row's position in the current list, counted from zero. Positions move when a row
   * goes: after deleting index 0 of three, the former index 2 is reached as 1, so a kept index is
   * valid only until the list changes.
   */
  onShow: (index: number) => void;
  onDelete: (index: number) => void;
  onSave: () => void;
  /** The reception-date field, shown above the save button while some product needs one. */
  receptionDate?: ReactNode;
}) {
  const products = cubit.franchiseProducts;
  // Only a missing list gives the empty notice. An empty array is truthy, so it still draws the
  // header, no rows and the save button.
  if (!products) return <EmptyProducts />;
  return (
    <Box data-list="franchise" role="table">
      <ListHeader
        columns={[
          { title: BRAND_COLUMN, flex: 3 },
          { title: MODEL_COLUMN, flex: 5 },
        ]}
        actionsWidth={ACTIONS_WIDTH}
      />
      {products.map((entry, index) => (
        <ListRow
          key={index}
          index={index}
          actionsWidth={ACTIONS_WIDTH}
          cells={[
            { text: entry.brand.name ?? '', flex: 3 },
            { text: entry.model.name ?? '', flex: 5, ltr: true },
          ]}
          actions={
            <>
              <RowAction
                picture={SHOW_PICTURE}
                label={SHOW_LABEL}
                width={24}
                onPressed={() => onShow(index)}
              />
              <RowAction
                picture={DELETE_PICTURE}
                label={DELETE_LABEL}
                width={24}
                onPressed={() => onDelete(index)}
              />
            </>
          }
        />
      ))}
      {receptionDate}
      <Box sx={{ height: 24 }} />
      <RoundedButton
        type={ButtonTypes.Filled}
        state={saving ? ButtonStates.DisableWithLoading : ButtonStates.Normal}
        label={SAVE}
        onPressed={onSave}
      />
      <Box sx={{ height: 58 }} />
    </Box>
  );
}
