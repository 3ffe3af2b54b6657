/** Turns the Arabic-Indic digits U+0660 to U+0669 into ASCII digits; Persian digits (U+06F0 to U+06F9) stay. */
export function replacePersianNumber(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660));
}

// The brand ids of the maker's server that have an icon of their own.
const brandIcons: ReadonlyMap<string, string> = new Map([
  ['92f92848-ca44-e111-ae70-3c4a92750206', 'assets/icons/karil_list_item_ico.svg'],
  ['8ef92848-ca44-e111-ae70-3c4a92750206', 'assets/icons/vuna_list_item_ico.svg'],
  ['8cf92848-ca44-e111-ae70-3c4a92750206', 'assets/icons/plon_list_item_ico.svg'],
  ['94f92848-ca44-e111-ae70-3c4a92750206', 'assets/icons/zerimantol_list_item_ico.svg'],
]);

export const EMPTY_BOX_ICON = 'assets/icons/empty_box.svg';

/** The list-item icon of a brand; the id is compared exactly, case included. */
export function getPictureAssetByBrandID(brandId: string | null | undefined): string {
  return (brandId != null ? brandIcons.get(brandId) : undefined) ?? EMPTY_BOX_ICON;
}
