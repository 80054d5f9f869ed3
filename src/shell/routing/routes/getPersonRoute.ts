/*
 * Sends intranet links that carry a person's number to the profile screen, using the digits its
 * pattern captures.
 */
import { isSiteIntranetUrl } from '@/core/api/domainInfo';
import { pushScreenToStack } from '@/core/navigation/navigationRef';

import { idFrom, type RouteFactory } from '../contentRoute';

/**
 * The digits must follow the marker directly: "/person/42" gives 42, and a bare "/person" does not
 * match.
 */
const PERSON = /(?:\/person\/|\/profile\/|[D-d]irectory\/.+person=|[D-d]irectory\/.+profile=)(\d+)/;

/** A person's profile, by the new paths and the old directory pages. */
const getPersonRoute: RouteFactory = (url) => {
  const canRouteUrl = (link: string) => isSiteIntranetUrl(link) && PERSON.test(link);
  return {
    canRouteUrl,
    navigate() {
      if (!canRouteUrl(url)) return;
      const personId = idFrom(PERSON.exec(url)?.[1]);
      if (personId > 0) pushScreenToStack('PersonProfile', { personId });
    },
  };
};

export default getPersonRoute;
