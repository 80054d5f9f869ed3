import { useSysText } from '@/l10n/useSysText';
import { EyeOnIcon } from '@/shell/widgets/icons';

import BlogPill from './BlogPill';

type Props = { isSubscribed: boolean; toggleSubscribe: () => Promise<unknown> };

/**
 * Subscribes to the post's blog, or ends the subscription; `toggleSubscribe` sends
 * nothing while a change it started still runs.
 */
export default function SubscribeButton({ isSubscribed, toggleSubscribe }: Props) {
  const { localised } = useSysText();
  // The pill keeps its look while a request runs.
  return (
    <BlogPill
      Icon={EyeOnIcon}
      filled={isSubscribed}
      label={localised(isSubscribed ? 'common:unsubscribe' : 'common:subscribe')}
      onPress={() => void toggleSubscribe()}
    />
  );
}
