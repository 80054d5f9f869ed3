import { BlogsType } from '@/shell/navigation/blogsType';
import { isSiteIntranetUrl } from '@/core/api/domainInfo';

import { idFrom, pushOnOwnStack, type RouteFactory } from '../contentRoute';

const PERSON_BLOG = /(?:\/[P-p]erson\/(\d+)\?section=blog)|[B-b]log\.aspx\?person=(\d+)/;

/** A person's blog section (a post of the old blog page goes to the blog post route first). */
const getPersonBlogRoute: RouteFactory = (url, navigation) => {
  const canRouteUrl = (link: string) => isSiteIntranetUrl(link) && PERSON_BLOG.test(link);
  return {
    canRouteUrl,
    navigate() {
      if (!canRouteUrl(url)) return;
      const match = PERSON_BLOG.exec(url);
      const personId = idFrom(match?.[1] ?? match?.[2]);
      if (personId > 0) {
        pushOnOwnStack(navigation, 'UsersBlog', { blogType: BlogsType.UserBlogs, personId });
      }
    },
  };
};

export default getPersonBlogRoute;
