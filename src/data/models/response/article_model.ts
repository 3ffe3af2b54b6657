import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';
import { optText, orNull } from '../common/json_types';

export const articleModelSchema = z.object({
  QIVEducationalArticlesId: optText,
  QIVEducationalCategoryId: optText,
  Titel: optText,
  Summery: optText,
});

/** An education article of a sub-group. */
export class ArticleModel {
  constructor(
    readonly qivEducationalArticlesId: string | null = null,
    readonly titel: string | null = null,
  ) {}

  static fromMap(map: unknown): ArticleModel {
    const j = readWith(articleModelSchema, map);
    return new ArticleModel(orNull(j.QIVEducationalArticlesId), orNull(j.Titel));
  }
}
