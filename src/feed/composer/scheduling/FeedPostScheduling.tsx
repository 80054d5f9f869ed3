import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/shell/theme/useAppTheme';

import ScheduleCheckbox from './ScheduleCheckbox';
import SchedulePost from './SchedulePost';

type Props = {
  isScheduled: boolean;
  setIsScheduled: (isScheduled: boolean) => void;
  scheduledDateTime: Date | null;
  setScheduledDateTime: (value: Date | null) => void;
  canSchedulePosts: boolean;
  blurContentEditor: () => void;
  /** The screen passes it on; the zone is read from the profile here. */
  profileTimezone?: string;
};

/** Whether the post is sent later, and when; only for those who may schedule posts. */
export default function FeedPostScheduling({
  isScheduled,
  setIsScheduled,
  scheduledDateTime,
  setScheduledDateTime,
  canSchedulePosts,
  blurContentEditor,
}: Props) {
  const { Colors } = useAppTheme();
  if (!canSchedulePosts) return null;
  return (
    <View style={[styles.section, { backgroundColor: Colors.Background }]}>
      <ScheduleCheckbox isScheduled={isScheduled} onValueChange={setIsScheduled} />
      {isScheduled ? (
        <SchedulePost
          value={scheduledDateTime}
          onChange={setScheduledDateTime}
          blurContentEditor={blurContentEditor}
        />
      ) : null}
    </View>
  );
}

// The composer already insets its content by 16 on each side.
const styles = StyleSheet.create({ section: { paddingVertical: 4 } });
