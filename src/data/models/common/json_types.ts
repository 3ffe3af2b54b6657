import { z } from 'zod';

/** JSON type rules shared by every response model: exact types, absent and null read alike. */
export const jsonInt = z.number().int();
export const jsonText = z.string();
export const jsonBool = z.boolean();
export const jsonNumber = z.number();

export const optInt = jsonInt.nullish();
export const optText = jsonText.nullish();
export const optBool = jsonBool.nullish();
export const optNumber = jsonNumber.nullish();

/** An absent or null value becomes null in the model. */
export function orNull<T>(value: T | null | undefined): T | null {
  return value ?? null;
}
