import { z } from 'zod/mini';

import { defineRecord } from './decode';

const members = ['male', 'female'] as const;

export type genderList = (typeof members)[number];

/**
 * The genders of the identity-verification form. A member is its name
 * ("male", "female"), which is also what the form sends.
 */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type and their helpers share the name
export const genderList = {
  male: 'male',
  female: 'female',
  /** The members in their order. */
  values: members,
  /** The member's text form: "genderList." followed by its name. */
  textOf: (member: genderList): string => `genderList.${member}`,
  ...defineRecord('genderList', z.enum(members)),
} as const;
