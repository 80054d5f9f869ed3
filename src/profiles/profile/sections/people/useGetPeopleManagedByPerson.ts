import { useQuery } from '@tanstack/react-query';

import { getPeopleManagedByPerson } from '@/core/api/peopleApi';

/**
 * The people a manager manages, first 100. One entry serves that manager's direct
 * reports and the peers of each of them, so either profile finds the other's strip cached.
 */
export function useGetPeopleManagedByPerson(managerId: number | null | undefined) {
  const { data, isLoading, isError, error } = useQuery({
    queryKey: ['person-managing-team', managerId],
    queryFn: () => getPeopleManagedByPerson(managerId as number),
    enabled: Boolean(managerId),
  });
  return { people: data?.Results, isLoading, isError, error };
}
