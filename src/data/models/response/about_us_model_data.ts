/*
 * Reads the about-us reply into a read-only model, checking the nested pictures with the same
 * schema pass. `fromMap` keeps missing values as null, whereas `empty` gives a model with no nulls
 * at all.
 */
import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optText, orNull } from '../common/json_types';
import { SliderImage, sliderImageSchema } from './slider_image';

export const aboutUsModelDataSchema = z.object({
  sliderImages: z.array(sliderImageSchema).nullish(),
  text: optText,
  address: optText,
  postalCode: optText,
  phoneNumber: optText,
  fax: optText,
});

/** The about-us page: its pictures, its text and the maker's address and numbers. */
export class AboutUsModelData {
  constructor(
    readonly sliderImages: SliderImage[] | null = null,
    readonly text: string | null = null,
    readonly address: string | null = null,
    readonly postalCode: string | null = null,
    readonly phoneNumber: string | null = null,
    readonly fax: string | null = null,
  ) {}

  static empty(): AboutUsModelData {
    return new AboutUsModelData([], '', '', '', '', '');
  }

  static fromMap(map: unknown): AboutUsModelData {
    const j = readWith(aboutUsModelDataSchema, map);
    // A missing picture list stays null and an empty one stays an empty list. `fromChecked` is
    // passed on its own, so it is called without `this`.
    return new AboutUsModelData(
      j.sliderImages ? j.sliderImages.map(SliderImage.fromChecked) : null,
      orNull(j.text),
      orNull(j.address),
      orNull(j.postalCode),
      orNull(j.phoneNumber),
      orNull(j.fax),
    );
  }
}
