import { z } from 'zod';
import { readWith } from '@/data/data_source/network/serializable';

/** The envelope every app-API reply shares; "data" is read separately by the caller's model. */
export const resultEnvelopeSchema = z.object({
  succeeded: z.boolean(),
  data: z.unknown().optional(),
  message: z.string().nullish(),
  errors: z.array(z.string()).nullish(),
});

export type ResultEnvelope = z.output<typeof resultEnvelopeSchema>;

export function readEnvelope(json: unknown): ResultEnvelope {
  return readWith(resultEnvelopeSchema, json);
}
