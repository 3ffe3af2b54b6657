import Box from '@mui/material/Box';
import { AppColors, appTextStyles } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';
import {
  APP_DROPDOWN_ARROW,
  APP_DROPDOWN_BOX,
  appDropdownDecorator,
  appDropdownPopup,
  chosenOrHint,
} from '../dropdown_presets';
import { DropdownSearch } from '../dropdown_search';
import { hitArea } from '../hit_area';
import {
  CITY_HINT,
  CITY_LABEL,
  PROVINCE_HINT,
  PROVINCE_LABEL,
  STORE_HINT,
  STORE_LABEL,
} from './place_texts';

const PRIMARY = argb(AppColors.primary);
const LABEL = { ...appTextStyles.titleLarge, color: argb(0xff666666), textAlign: 'start' } as const;

/** A province, a city or a store: what a picker shows and compares. */
export interface Place {
  readonly id: string | null;
  readonly name: string | null;
}

const placeName = (place: Place) => place.name ?? '';
const samePlace = (a: Place, b: Place) => a.id === b.id;

export interface PlacePickerProps<T extends Place> {
  label: string;
  hint: string;
  chosen: T | null;
  itemsLoader: (filter: string) => Promise<readonly T[]>;
  onChosen: (item: T) => void;
  /** Another height or border for the white box (42 high, blue border) the picker sits in. */
  box?: { readonly height?: number; readonly border?: string };
  /** Shown when the search leaves nothing. */
  emptyText?: string;
}

/**
 * The searchable picker of one level of a place: its title over a white box with the chosen
 * name (or the hint) and a down arrow; a tap opens the list with its search box under the box.
 */
export function PlacePicker<T extends Place>({
  label,
  hint,
  chosen,
  itemsLoader,
  onChosen,
  box,
  emptyText,
}: PlacePickerProps<T>) {
  return (
    <>
      <Box sx={LABEL}>{label}</Box>
      <Box
        sx={{
          ...APP_DROPDOWN_BOX,
          // The field draws 40 px inside its border; a tap reaches it within 44.
          '& > [role="combobox"]': { flex: 1, ...hitArea },
          ...box,
        }}
      >
        <DropdownSearch<T>
          itemsLoader={itemsLoader}
          itemsEqual={samePlace}
          decoratorSettings={{ ...appDropdownDecorator(hint), label }}
          itemToText={placeName}
          onItemChanged={(item) => {
            if (item) onChosen(item);
          }}
          popupSettings={{ ...appDropdownPopup<T>(placeName), emptyText }}
          dropdownButtonProps={{ ...APP_DROPDOWN_ARROW, color: PRIMARY }}
          selectedItem={chosen}
          dropdownBuilder={chosenOrHint<T>(placeName, hint)}
        />
      </Box>
    </>
  );
}

/** One level of a place: what is chosen there, its items for a filter, and a new choice. */
export interface PlaceLevel<T extends Place> {
  readonly chosen: T | null;
  readonly itemsLoader: (filter: string) => Promise<readonly T[]>;
  readonly onChosen: (item: T) => void;
}

export interface PlacePickersProps<P extends Place, C extends Place, S extends Place> {
  province: PlaceLevel<P>;
  city: PlaceLevel<C>;
  store: PlaceLevel<S>;
  /** Another look for the province's box. */
  provinceBox?: PlacePickerProps<P>['box'];
  /** Shown when the province search leaves nothing. */
  provinceEmptyText?: string;
}

/** The province, city and store pickers, one under the other, with their titles and hints. */
export function PlacePickers<P extends Place, C extends Place, S extends Place>({
  province,
  city,
  store,
  provinceBox,
  provinceEmptyText,
}: PlacePickersProps<P, C, S>) {
  return (
    <>
      <PlacePicker
        label={PROVINCE_LABEL}
        hint={PROVINCE_HINT}
        {...province}
        box={provinceBox}
        emptyText={provinceEmptyText}
      />
      <PlacePicker label={CITY_LABEL} hint={CITY_HINT} {...city} />
      <PlacePicker label={STORE_LABEL} hint={STORE_HINT} {...store} />
    </>
  );
}
