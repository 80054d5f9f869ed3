import { useQueryClient } from '@tanstack/react-query';
import { LayoutAnimation } from 'react-native';

import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';

import { usePage } from '../PageContext';
import { toggleFavourite, toggleWatch } from '../pageApi';
import { setPageFlag } from './pageFlags';
import ToggleButton from './ToggleButton';

const TOGGLES = {
  favourite: {
    request: toggleFavourite,
    field: 'FavouritingPage',
    icons: ['star', 'star-outline'],
    texts: ['pages:unfavorite', 'pages:favorite'],
    failure: 'Failed to toggle favourite',
  },
  watch: {
    request: toggleWatch,
    field: 'WatchingPage',
    icons: ['eye', 'eye-outline'],
    texts: ['common:unsubscribe', 'common:subscribe'],
    failure: 'Failed to toggle watch',
  },
} as const;

/**
 * No change before the answer: the pill loads until the server says the new state. The
 * server flips the flag on each request, so a second tap while the first runs must send
 * nothing, or the two would cancel out behind the screen's back.
 */
function PageFlagButton({ kind, stretch }: { kind: keyof typeof TOGGLES; stretch?: boolean }) {
  const toggle = TOGGLES[kind];
  const { page } = usePage();
  const client = useQueryClient();
  const { localised } = useSysText();
  const pageId = page?.Id ?? 0;
  const { submit, isPending } = useSubmitOnce({
    submitKey: ['page-flag', kind, pageId],
    mutationFn: () => toggle.request(pageId),
    onSuccess: (value) => setPageFlag(client, pageId, toggle.field, !!value),
    onError: (error) => logger.error(toggle.failure, error),
    onSettled: () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut),
  });
  const on = page?.[toggle.field] ? 0 : 1;
  return (
    <ToggleButton
      onPress={() => void submit()}
      iconLeft={toggle.icons[on]}
      isLoading={isPending}
      text={localised(toggle.texts[on])}
      stretch={stretch}
    />
  );
}

export const FavouriteButton = ({ stretch }: { stretch?: boolean }) => (
  <PageFlagButton kind="favourite" stretch={stretch} />
);

export const WatchButton = ({ stretch }: { stretch?: boolean }) => (
  <PageFlagButton kind="watch" stretch={stretch} />
);
