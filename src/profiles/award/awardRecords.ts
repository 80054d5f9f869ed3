/**
 * The records of giving an award: the server's answer to an award and the values of the
 * tenant switches that govern the award form.
 */
import { z } from '@/core/api/zodOnFirstUse';

/** The answer to an award; only its shape is checked, none of its fields is read. */
export const AwardPerson = z.object({
  AwardId: z.number(),
  PersonId: z.number(),
  RecipientFullName: z.string(),
  RecipientUsername: z.string().nullish(),
  RecipientEmail: z.string().nullish(),
  Total: z.number(),
  Reason: z.string().nullish(),
  AwardedById: z.number(),
  AwarderFullName: z.string().nullish(),
  AwarderUsername: z.string().nullish(),
  AwarderEmail: z.string().nullish(),
  DateAdded: z.string().nullish(),
  Active: z.boolean().nullish().default(false),
  TimelineActionId: z.number().nullish(),
  Categories: z.string().nullish(),
  Status: z.unknown().nullish(),
  ValidationMessage: z.string().nullish(),
  AwardTitle: z.string().nullish(),
  StatusMessage: z.string().nullish(),
});
// Named apart from the schema so that it does not clash with the request `awardPerson`.
export type AwardPersonResult = z.infer<typeof AwardPerson>;

/** The two values of a tenant switch among the application variables. */
export enum AppVarsAllowedValues {
  One = '1',
  Zero = '0',
}
