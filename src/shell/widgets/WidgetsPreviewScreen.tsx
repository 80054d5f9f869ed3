/*
 * Draws one scrolling page that puts the shared widgets through sample data held in constants and
 * local state. A press either raises a toast or flips a piece of state that the sheet, the menu or
 * the loading overlay reads as its visibility. Scrolling hands the vertical offset to the floating
 * button through a ref and sets no state here. The sheet, the menu, the overlay and the floating
 * button are siblings of the scroll view, not its children, so they don't move with the content.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '@/images';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import BadgeTextIcon from './BadgeTextIcon';
import BorderLine from './BorderLine';
import Button from './Button';
import DelayedLoadingOverlay from './feedback/DelayedLoadingOverlay';
import ErrorNullResultsView from './feedback/ErrorNullResultsView';
import ListFooterLoader from './feedback/ListFooterLoader';
import NoResultsFound from './feedback/NoResultsFound';
import FloatingButton, { type FloatingButtonRef } from './FloatingButton';
import {
  BlogsIcon,
  CheckIcon,
  HomeIcon,
  InfoCircleIcon,
  NotificationIcon,
  PeopleIcon,
  SearchIcon,
  Trash01Icon,
} from './icons';
import AsyncImage from './images/AsyncImage';
import ProfileAsyncImage from './images/ProfileAsyncImage';
import SkeletonBase from './images/SkeletonBase';
import DynamicPills from './pills/DynamicPills';
import SearchFilterIconWrapper from './SearchFilterIconWrapper';
import ActionsModal from './sheets/ActionsModal';
import BottomSheet, { BottomSheetView } from './sheets/BottomSheet';
import BottomSheetHeader from './sheets/BottomSheetHeader';
import type { ToastType } from './toasts/types';
import { useToastNotifications } from './toasts/useToastNotifications';

/**
 * One button is drawn per entry, in this order, and the entry serves as key, button text and toast
 * type at once, so it must not be repeated. The annotation rejects a string that is no ToastType,
 * but it doesn't notice when that type gains a member this list lacks.
 */
const TOAST_TYPES: ToastType[] = [
  'normal',
  'info',
  'success',
  'danger',
  'error',
  'warning',
  'destructive',
  'loading',
];

/**
 * Feeds both the pills and the rows of the bottom sheet. Among the pills the position decides the
 * extras: 0 ('All') gets the separator, 1 ('Pages') the icon and 2 ('People') the count of 4, so
 * reordering moves them to other labels. In the sheet the label is the key, so it must stay
 * unique.
 */
const PILL_LABELS = ['All', 'Pages', 'People', 'Events', 'Files', 'Blogs'];

/**
 * The heading role lets a screen reader jump from one group of samples to the next. The gap
 * between title and samples comes from the section style, the gap between sections from the scroll
 * view's content style.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { Colors } = useAppTheme();
  return (
    <View style={styles.section}>
      <Text role="heading" style={[styles.heading, { color: Colors.Text }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * A developer's page of the shared widgets, each in its usual states. It is reached from no
 * navigator of the app; a build for checking the widgets mounts it directly.
 */
export default function WidgetsPreviewScreen() {
  const { Colors, HighlightColor } = useAppTheme();
  // showToast returns an id, and updateToast takes it to change that toast later; showProgress is
  // the one caller here that keeps it.
  const { showToast, updateToast } = useToastNotifications();
  // An index into PILL_LABELS, not a label; 0 starts on 'All'.
  const [pill, setPill] = useState(0);
  // Cancel, Apply and the sheet's own onClose all just set this to false: the rows are plain text,
  // so there is no choice to keep or drop.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // Read by DelayedLoadingOverlay, which waits before it fades in, so this must stay true longer
  // than that wait for anything to be seen.
  const [loading, setLoading] = useState(false);
  // A ref rather than state, because scroll events come in quick succession and each would
  // otherwise redraw the whole page. It is null until the button mounts, hence the optional call
  // in onScroll.
  const floating = useRef<FloatingButtonRef>(null);

  // Shows one toast changing in place: it starts as 'loading', and 1500 ms later gets new text and
  // the 'success' type.
  const showProgress = () => {
    // Kept in the closure of the timer, so after several presses each timer still updates with the
    // id its own press was given.
    const id = showToast('Uploading the file…', 'loading');
    setTimeout(() => updateToast(id, 'The file is uploaded', 'success'), 1500);
  };

  // Built on each draw because the border takes the theme's colour, which the static style sheet
  // can't know.
  const buttonStyle = [styles.button, { borderColor: HighlightColor }];
  const buttonText = { color: HighlightColor };

  // The loading overlay fills its parent absolutely, so this view's flex of 1 decides how much it
  // covers. The overlay lets touches through, and the page stays usable while it shows.
  return (
    <View style={[styles.fill, { backgroundColor: Colors.Background }]}>
      <ScrollView
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={(event) =>
          floating.current?.updateScrollOffset(event.nativeEvent.contentOffset.y)
        }
      >
        <Section title="Toasts">
          <View style={styles.row}>
            {TOAST_TYPES.map((type) => (
              <Button
                key={type}
                text={type}
                containerStyle={buttonStyle}
                textStyle={buttonText}
                onPress={() => showToast(`A ${type} toast`, type)}
              />
            ))}
            <Button
              text="loading, then success"
              containerStyle={buttonStyle}
              textStyle={buttonText}
              onPress={showProgress}
            />
          </View>
        </Section>

        <Section title="Images">
          <View style={styles.row}>
            <View style={styles.figure}>
              <AsyncImage uri="/resources/preview.png" style={styles.picture} />
              <Text style={{ color: Colors.TextSecondary }}>tenant</Text>
            </View>
            <View style={styles.figure}>
              <AsyncImage
                uri="/resources/missing.png"
                style={styles.picture}
                defaultImage={images.brokenSource}
              />
              <Text style={{ color: Colors.TextSecondary }}>failed</Text>
            </View>
            <View style={styles.figure}>
              <AsyncImage uri="/resources/preview.svg" style={styles.picture} />
              <Text style={{ color: Colors.TextSecondary }}>svg</Text>
            </View>
            <View style={styles.figure}>
              <ProfileAsyncImage assetId={0} style={styles.avatar} />
              <Text style={{ color: Colors.TextSecondary }}>no picture</Text>
            </View>
            <View style={styles.figure}>
              <SkeletonBase style={styles.picture} />
              <Text style={{ color: Colors.TextSecondary }}>skeleton</Text>
            </View>
          </View>
        </Section>

        <Section title="Pills">
          <DynamicPills
            selectedIndex={pill}
            pillsData={PILL_LABELS.map((label, index) => ({
              value: label,
              label,
              count: index === 2 ? 4 : undefined,
              separator: index === 0,
              Icon: index === 1 ? BlogsIcon : undefined,
              // The choice lives in this page: the press stores the position, and the next draw
              // passes it back as selectedIndex.
              onPress: () => setPill(index),
            }))}
          />
        </Section>

        <Section title="Sheets and menus">
          <View style={styles.row}>
            <Button
              text="Open bottom sheet"
              containerStyle={buttonStyle}
              textStyle={buttonText}
              onPress={() => setSheetOpen(true)}
            />
            <Button
              text="Open action menu"
              containerStyle={buttonStyle}
              textStyle={buttonText}
              onPress={() => setMenuOpen(true)}
            />
            <Button
              text="Load for 3 seconds"
              containerStyle={buttonStyle}
              textStyle={buttonText}
              onPress={() => {
                // With the overlay's default timings, the 3000 ms pass as 2000 ms with nothing
                // shown, 500 ms of fading in and about 500 ms in full; then loading turns false
                // and it fades out over 300 ms. A load shorter than 2000 ms would show no spinner.
                setLoading(true);
                setTimeout(() => setLoading(false), 3000);
              }}
            />
          </View>
          <View style={styles.row}>
            <BadgeTextIcon
              icon={<NotificationIcon size={26} color={Colors.Text} />}
              badgeText="7"
              onPress={() => showToast('7 new notifications', 'info')}
            />
            <SearchFilterIconWrapper onPress={() => showToast('Filters', 'normal')}>
              <SearchIcon size={20} color={Colors.Text} />
            </SearchFilterIconWrapper>
          </View>
          <BorderLine style={styles.line} />
        </Section>

        <Section title="Empty states">
          <NoResultsFound />
          <ErrorNullResultsView
            actionButtonTextI18nKey="common:tryAgain"
            onActionButtonPress={() => showToast('Trying again', 'info')}
          />
        </Section>
        <ListFooterLoader show />
      </ScrollView>

      <FloatingButton
        ref={floating}
        IconComponent={HomeIcon}
        accessibilityLabel="Floating action"
        onPress={() => showToast('Floating button pressed', 'success')}
      />
      <DelayedLoadingOverlay loading={loading} />

      <BottomSheet visible={sheetOpen} onClose={() => setSheetOpen(false)}>
        <BottomSheetView>
          <BottomSheetHeader
            leftAction={{ text: 'Cancel', onPress: () => setSheetOpen(false) }}
            centerContent={<Text style={[styles.heading, { color: Colors.Text }]}>Filters</Text>}
            rightAction={{ text: 'Apply', onPress: () => setSheetOpen(false) }}
          />
          <View style={styles.sheetBody}>
            {PILL_LABELS.map((label) => (
              <Text key={label} style={[styles.sheetItem, { color: Colors.Text }]}>
                {label}
              </Text>
            ))}
          </View>
        </BottomSheetView>
      </BottomSheet>

      <ActionsModal
        isVisible={menuOpen}
        onClose={() => setMenuOpen(false)}
        sections={[
          [
            {
              Icon: InfoCircleIcon,
              text: 'Show details',
              color: Colors.Text,
              closeOnPress: true,
              // The handler doesn't touch menuOpen; closing is left to the closeOnPress flag and
              // the menu's onClose.
              onPress: () => showToast('Details', 'info'),
            },
            {
              Icon: PeopleIcon,
              text: 'Share with people',
              color: Colors.Text,
              disabled: true,
              // This entry is here for its disabled state, so the handler has nothing to do.
              onPress: () => undefined,
            },
          ],
          [
            {
              Icon: CheckIcon,
              text: 'Mark as read',
              color: Colors.Text,
              closeOnPress: true,
              // The outer array holds the menu's sections and each inner array the entries of one,
              // so moving an entry between the arrays regroups it.
              onPress: () => showToast('Marked as read', 'success'),
            },
            {
              Icon: Trash01Icon,
              text: 'Delete',
              color: Colors.ErrorText,
              closeOnPress: true,
              // Nothing is removed; the entry pairs the error text colour with the 'destructive'
              // toast.
              onPress: () => showToast('Deleted', 'destructive'),
            },
          ],
        ]}
      />
    </View>
  );
}

/**
 * Holds sizes and spacing only; colours are added inline from useAppTheme, so they follow the
 * theme. An avatar's radius of 36 is half its side of 72, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 120, gap: 24 },
  section: { gap: 12 },
  heading: { fontSize: 17, fontWeight: '600' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  button: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  figure: { alignItems: 'center', gap: 4 },
  picture: { width: 72, height: 72, borderRadius: 8 },
  avatar: { width: 72, height: 72, borderRadius: 36 },
  line: { marginTop: 8 },
  sheetBody: { padding: 20, gap: 12 },
  sheetItem: { fontSize: 16 },
});
