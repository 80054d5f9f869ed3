/*
 * Shows the person's topics in a bottom sheet, split over two tabs. Both lists come from one
 * topics query, so a changed subscription reaches both tabs with the same answer. The selected tab
 * is local state, while the parent decides whether the sheet is open.
 */
import { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { selectForceLightMode } from '@/core/store/slices/domainSlice';
import { useSysText } from '@/l10n/useSysText';
import { SegmentedControl } from '@/platform/segmentedControl';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import CenteredActivityIndicator from '@/shell/widgets/feedback/CenteredActivityIndicator';
import BottomSheet, { BottomSheetScrollView } from '@/shell/widgets/sheets/BottomSheet';

import { TopicSheetTab, useGetTopics } from '../topicsApi';
import { AvailableTopics, SubscibedTopics } from './TopicLists';

/**
 * Pills that appear or vanish fade, and those that stay slide to their new place, over 300 ms.
 */
const PILL_MOVE = {
  duration: 300,
  create: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
  },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
  delete: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
  },
};

type Props = { visible: boolean; onClose: () => void };

/** Every topic on two tabs, Subscribed and Available; a pill moves across when tapped. */
export default function TopicsSheet({ visible, onClose }: Props) {
  const { localised } = useSysText();
  const { isDarkTheme } = useAppTheme();
  const forceLightMode = useAppSelector(selectForceLightMode);
  // Kept for as long as the screen lives, however often the sheet closes.
  const [tab, setTab] = useState(TopicSheetTab.SUBSCRIBED);
  const { data, isLoading } = useGetTopics();
  // Given to the sheet as focusRef and attached to the dialog view inside it.
  const dialogRef = useRef<View>(null);

  // configureNext covers only the next layout change, so it is called again whenever the data or
  // the loading state changes.
  useEffect(() => {
    if (!isLoading) LayoutAnimation.configureNext(PILL_MOVE);
  }, [data, isLoading]);

  // This return stands below all the hooks, because React needs them called in the same order on
  // every draw.
  if (isLoading) return <CenteredActivityIndicator size="large" />;

  // The tab value is also the control's selectedIndex, so SUBSCRIBED and AVAILABLE must keep the
  // order of the two labels. The control is dark only when the theme is dark and light mode is not
  // forced.
  return (
    <BottomSheet visible={visible} onClose={onClose} focusRef={dialogRef}>
      <View
        ref={dialogRef}
        role="dialog"
        aria-label={localised('navigate:topics')}
        style={styles.content}
      >
        <SegmentedControl
          values={[localised('topics:subscribed'), localised('topics:available')]}
          selectedIndex={tab}
          onChange={({ nativeEvent }) =>
            setTab(
              nativeEvent.selectedSegmentIndex === 0
                ? TopicSheetTab.SUBSCRIBED
                : TopicSheetTab.AVAILABLE,
            )
          }
          appearance={forceLightMode || !isDarkTheme ? 'light' : 'dark'}
        />
        <BottomSheetScrollView contentContainerStyle={styles.pills}>
          {tab === TopicSheetTab.SUBSCRIBED ? (
            <SubscibedTopics subscribedTopics={data?.TopicSubscriptions} />
          ) : (
            <AvailableTopics availableTopics={data?.TopicsNotSubscribedTo} />
          )}
        </BottomSheetScrollView>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, width: '90%', alignSelf: 'center', gap: 12 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 24 },
});
