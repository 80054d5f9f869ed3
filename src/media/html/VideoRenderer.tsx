/*
 * Plays a video element in the app's player, without autoplay or loop. An address with a scheme
 * that may not be loaded becomes empty, and a relative one goes through a lookup first, with a
 * spinner meanwhile.
 */
import { isDomElement, type CustomBlockRenderer, type TBlock } from '@native-html/render';
import { ActivityIndicator } from 'react-native';

import { isAbsoluteUrl } from '../mediaUrls';
import { useParsedVideoUrl } from '../useParsedVideoUrl';
import { VideoPlayerComponent } from '../VideoPlayerComponent';
import { isLoadableAddress } from './htmlSafety';

function videoLink(tnode: TBlock): string {
  const own = tnode.attributes.src;
  if (own) return own;
  // Text between the tags is skipped, and only the first child element is asked, even if a later
  // one has an address.
  const firstChild = tnode.domNode?.children.find(isDomElement);
  return firstChild?.attribs.src ?? '';
}

export const VideoRenderer: CustomBlockRenderer = ({ tnode }) => {
  const written = videoLink(tnode);
  const link = isLoadableAddress(written) ? written : '';
  // An empty link does not count as relative, so it starts no lookup.
  const relative = !!link && !isAbsoluteUrl(link);
  const { isLoading, url } = useParsedVideoUrl({ contentUrl: link, enabled: relative });
  if (relative && isLoading) return <ActivityIndicator size="small" />;
  return (
    <VideoPlayerComponent videoUrl={(relative && url) || link} autoplay={false} loop={false} />
  );
};
