/** The seller's gender on sign-up. */
export const Gender = Object.freeze({
  male: 'male',
  female: 'female',
});

export type Gender = (typeof Gender)[keyof typeof Gender];

/** The number the sign-up request sends: 0 for male, 1 for female. */
export function genderCode(gender: Gender): number {
  return gender === Gender.male ? 0 : 1;
}
