import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optText, orNull } from '../common/json_types';

export const sliderImageSchema = z.object({
  title: optText,
  url: optText,
});

export type SliderImageJson = z.output<typeof sliderImageSchema>;

/** One picture of a slider: its caption and address. */
export class SliderImage {
  constructor(
    readonly title: string | null = null,
    readonly url: string | null = null,
  ) {}

  static fromMap(map: unknown): SliderImage {
    return SliderImage.fromChecked(readWith(sliderImageSchema, map));
  }

  /** Builds the model from a value the schema has already accepted. */
  static fromChecked(j: SliderImageJson): SliderImage {
    return new SliderImage(orNull(j.title), orNull(j.url));
  }
}
