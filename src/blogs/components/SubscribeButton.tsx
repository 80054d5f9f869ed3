import { useRef } from 'react';

import { useSysText } from '@/l10n/useSysText';
import { EyeOnIcon } from '@/shell/widgets/icons';

import BlogPill from './BlogPill';

type Props = { isSubscribed: boolean; toggleSubscribe: () => Promise<unknown> };

/** Subscribes to the post's blog, or ends the subscription; presses wait for the one running. */
export default function SubscribeButton({ isSubscribed, toggleSubscribe }: Props) {
  const { localised } = useSysText();
  // Not state: the pill keeps its look while a request runs.
  const busy = useRef(false);
  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await toggleSubscribe();
    } finally {
      busy.current = false;
    }
  };
  return (
    <BlogPill
      Icon={EyeOnIcon}
      filled={isSubscribed}
      label={localised(isSubscribed ? 'common:unsubscribe' : 'common:subscribe')}
      onPress={() => void press()}
    />
  );
}
