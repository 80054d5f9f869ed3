import { z } from '@/core/api/zodOnFirstUse';

/** Paging information of a list answer. */
export const MultipleItemsInfoDto = z.object({
  TotalResults: z.number(),
  Limit: z.number(),
  Offset: z.number(),
});
export type MultipleItemsInfo = z.infer<typeof MultipleItemsInfoDto>;

/** A list answer: `Items` of the given schema with its paging information. */
export function createMultipleItemsResponseDto<T extends z.ZodTypeAny>(item: T) {
  return z.object({
    Items: z.array(item),
    Info: MultipleItemsInfoDto,
    HasResults: z.boolean(),
  });
}

/** A one-item answer. */
export function createSingleItemResponseDto<T extends z.ZodTypeAny>(item: T) {
  return z.object({
    StatusCode: z.number().nullish(),
    Item: item,
  });
}

export const listEnvelope = createMultipleItemsResponseDto;
export const singleItemEnvelope = createSingleItemResponseDto;
