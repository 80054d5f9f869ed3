import { isSiteIntranetUrl } from '@/core/api/domainInfo';

import { idFrom, pushOnOwnStack, type RouteFactory } from '../contentRoute';

// The old blog page's "." before "aspx" takes any character, as the intranet's links vary.
const BLOG_POST =
  /((?:\/blog\/\d+\/post\/)|(?:\/blog\/post\/)|\/[Q-q]uorvane\/[P-p]ages\/[M-m]odules\/[B-b]log\/[B-b]log.aspx\?person=\d+?&post=?)(\d+)/;

/** A blog post; the blog it belongs to is left for the post screen to find. */
const getBlogPostRoute: RouteFactory = (url, navigation) => {
  const canRouteUrl = (link: string) => isSiteIntranetUrl(link) && BLOG_POST.test(link);
  return {
    canRouteUrl,
    navigate() {
      if (!canRouteUrl(url)) return;
      const postId = idFrom(BLOG_POST.exec(url)?.[2]);
      if (postId > 0) pushOnOwnStack(navigation, 'BlogPost', { blogId: 0, postId });
    },
  };
};

export default getBlogPostRoute;
