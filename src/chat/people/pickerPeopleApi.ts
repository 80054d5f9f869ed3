/**
 * The people search of the chat picker's "Select All": its own requests, so that a newer
 * fetch aborts an older one still waiting, on any picker.
 */
import { getApiDomain } from '@/core/api/domainInfo';
import { PeopleDto, type PeoplePage, type PersonRecord } from '@/core/api/peopleApi';
import { performRequest } from '@/core/api/request';
import { HTTPMethod, type RequestOptions } from '@/core/api/types';
import type { UserFilter } from '@/shell/widgets/search/FiltersProvider';

export class CancellableRequestController {
  private controller: AbortController | undefined = new AbortController();

  cancel() {
    this.controller?.abort();
    this.controller = new AbortController();
  }

  async perform(url: string, options: RequestOptions = {}): Promise<Response> {
    this.cancel();
    const response = await performRequest(url, {
      ...options,
      cancelToken: this.controller?.signal,
    });
    this.controller = undefined;
    return response;
  }
}

/** One for the app run: every picker's fetch aborts the one before it. */
export const pickerRequests = new CancellableRequestController();

export const PICKER_PAGE_LIMIT = 20;
export const ALL_PEOPLE_PAGE_LIMIT = 100;
/** 10,000 people: a server that keeps promising more is not asked for ever. */
export const ALL_PEOPLE_MAX_PAGES = 100;

export async function getPickerPeople(
  SearchTerm: string,
  UserFilters: UserFilter[],
  Offset: number,
  Limit = PICKER_PAGE_LIMIT,
): Promise<PeoplePage> {
  const url = `${getApiDomain()}/api/people`;
  const response = await pickerRequests.perform(url, {
    method: HTTPMethod.POST,
    body: JSON.stringify({ Offset, Limit, SearchTerm, UserFilters }),
  });
  const answer = (await response.json()) as PeoplePage;
  PeopleDto.parse(answer);
  if (answer.Results) return answer;
  throw new Error(
    `Error with api. Received ${JSON.stringify(answer)} from ${url} with status ${response.status}`,
  );
}

/**
 * Everyone who matches, in the server's order, a page of 100 after another. It ends at
 * the total, or on a page that brings nobody new, or after the most pages it asks for.
 */
export async function getAllPeople(
  searchTerm: string,
  userFilters: UserFilter[],
): Promise<PersonRecord[]> {
  const people: PersonRecord[] = [];
  const seen = new Set<number>();
  for (let page = 0; page < ALL_PEOPLE_MAX_PAGES; page += 1) {
    const { Results, TotalResults } = await getPickerPeople(
      searchTerm,
      userFilters,
      page * ALL_PEOPLE_PAGE_LIMIT,
      ALL_PEOPLE_PAGE_LIMIT,
    );
    const fresh = Results.filter((person) => !seen.has(person.Id));
    for (const person of fresh) seen.add(person.Id);
    people.push(...fresh);
    if (people.length >= TotalResults || fresh.length === 0) break;
  }
  return people;
}
