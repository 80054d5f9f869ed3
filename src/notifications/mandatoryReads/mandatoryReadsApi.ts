/** The user's outstanding mandatory reads: pages to read and acknowledge in the page viewer. */
import { useQuery } from '@tanstack/react-query';
import { z } from '@/core/api/zodOnFirstUse';

import { getApiDomain } from '@/core/api/domainInfo';
import { performRequestWithValidation } from '@/core/api/request';

export const MandatoryReadSchema = z.object({
  PageId: z.number(),
  AssetId: z.number(),
  Title: z.string(),
  Summary: z.string().nullable(),
  AuthorFullName: z.string().nullable(),
  AuthorAssetId: z.number(),
  AuthorId: z.number(),
  DateAddedUtc: z.string().nullable(),
});
export type MandatoryRead = z.infer<typeof MandatoryReadSchema>;

export const MandatoryReadDto = z.array(MandatoryReadSchema);

export const mandatoryReadsQueryKey = 'mandatory-reads';

// An acknowledged page leaves the strip at the next refetch: nothing else invalidates it.
export const MANDATORY_READS_REFETCH_MS = 60_000;

export function getMyMandatoryReads(): Promise<MandatoryRead[]> {
  return performRequestWithValidation(MandatoryReadDto, `${getApiDomain()}/api/mandatoryread`);
}

export function useGetMyMandatoryReads() {
  const { data, isLoading } = useQuery({
    queryKey: [mandatoryReadsQueryKey],
    queryFn: getMyMandatoryReads,
    refetchInterval: MANDATORY_READS_REFETCH_MS,
  });
  return { data, isLoading };
}
