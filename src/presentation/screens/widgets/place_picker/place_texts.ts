/** The wording of the province, city and store pickers. */

export const PROVINCE_LABEL = 'استان :';
export const CITY_LABEL = 'شهر :';
export const STORE_LABEL = 'فروشگاه :';
export const PROVINCE_HINT = 'لطفا استان را انتخاب کنید';
export const CITY_HINT = 'لطفا شهر را انتخاب کنید';
export const STORE_HINT = 'لطفا فروشگاه را انتخاب کنید';
