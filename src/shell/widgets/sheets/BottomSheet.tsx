import { BottomSheetModal, type BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type FC,
  type ReactNode,
  type RefObject,
} from 'react';
import { BackHandler, Platform, type View } from 'react-native';

import { useDialogFocus } from '@/platform/focus';
import { useHoldHistory } from '@/platform/history/useHoldHistory';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { useOpenSheetClaim } from '../toasts/toastsOverSheets';
import { SHEET_ACCESSIBILITY_PROPS, SheetBackdrop } from './sheetAccessibility';
import { SheetLeavingContext } from './sheetLeaving';
import { useHostedSheet, useIsSheetHosted } from './SheetHost';
import SheetVisibleArea, { ClearOfToastHandle } from './SheetVisibleArea';

export { useExitInSheet } from './sheetLeaving';
export {
  BottomSheetFlatList,
  BottomSheetScrollView,
  BottomSheetSectionList,
  BottomSheetView,
} from '@gorhom/bottom-sheet';

export type BottomSheetProps = {
  children: ReactNode;
  visible: boolean;
  onClose: () => void;
  snapPoints?: (string | number)[];
  index?: number;
  footerComponent?: FC<BottomSheetFooterProps>;
  enableDynamicSizing?: boolean;
  /** The sheet's content (named, with its role): keyboard focus moves there while it shows. */
  focusRef?: RefObject<View | null>;
};

export type BottomSheetRef = { snapToIndex: (index: number) => void };

const DEFAULT_SNAP_POINTS = ['60%', '90%'];

/** Runs `run` after each time the sheet's content is drawn. */
function AfterContentDrawn({ run }: { run: () => void }) {
  useEffect(run);
  return null;
}
const SNAP_DELAY_MS = 100;

/**
 * The app's one modal bottom sheet; its owner keeps `visible` and clears it in `onClose`.
 * It is drawn by the nearest `SheetHost` from the first time it is asked to show.
 */
const BottomSheet = forwardRef<BottomSheetRef, BottomSheetProps>(function BottomSheet(
  {
    children,
    visible,
    onClose,
    snapPoints,
    index,
    footerComponent,
    enableDynamicSizing = false,
    focusRef,
  },
  ref,
) {
  const { Colors } = useAppTheme();
  const sheetRef = useRef<BottomSheetModal | null>(null);
  // The library's sheet exists once the host draws it, which may be after `visible` is
  // set (the host's code still loading): it presents as it arrives.
  // The library hands its sheet's methods anew with each of its renders, which follow each
  // render of the owner: only the first arrival is news, or the two would render each other
  // without end.
  const [drawn, setDrawn] = useState(false);
  const attach = useCallback((instance: BottomSheetModal | null) => {
    sheetRef.current = instance;
    if (instance) setDrawn(true);
  }, []);
  const [asked, setAsked] = useState(visible);
  if (visible && !asked) setAsked(true);

  // A move asked for while the sheet is still rising to its first point waits until it
  // stands there: until then the library takes any new layout of the sheet (new content,
  // say) as a reason to go back to its first point, and the move was undone. On a busy
  // phone or browser the rise can outlast the 100 ms wait.
  const arrived = useRef(false);
  const pendingIndex = useRef<number | null>(null);
  const snapTo = useCallback((i: number) => {
    if (arrived.current) sheetRef.current?.snapToIndex(i);
    else pendingIndex.current = i;
  }, []);

  useImperativeHandle(ref, () => ({ snapToIndex: snapTo }), [snapTo]);

  // Heading for its closed point: dragged down, the backdrop tapped, or dismissed. The content
  // hears of it before it is taken away, so that its parts leave with the sheet.
  const [headingDown, setHeadingDown] = useState(false);
  const handleAnimate = useCallback((_from: number, to: number) => setHeadingDown(to === -1), []);
  // Shown again, it is no longer leaving.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setHeadingDown(false);
  }
  const leaving = !visible || headingDown;

  // Only a sheet that is showing is dismissed: dismissing one that never showed, or one that
  // the user has already closed, leaves it stuck in its dismissing state, and it would never
  // present again.
  const presented = useRef(false);
  // A sheet drawn by a host hears of its closing one render later than its owner: its
  // dismissal waits until the content drawn there knows it is leaving, since the library
  // draws nothing new into a sheet it is dismissing, and parts still animating their exit
  // would play it out over the screen after the sheet had gone.
  const hosted = useIsSheetHosted();
  const dismissPending = useRef(false);
  // A dismissal also waits until the sheet stands at its first point: asked for while it
  // rose (a quick Escape, an action pressed as the sheet came up), the library took the
  // sheet down but never let it go, and its backdrop stayed over the screen, taking every
  // press meant for what lay under it.
  const dismissIfPending = useCallback(() => {
    if (!dismissPending.current || !arrived.current) return;
    dismissPending.current = false;
    sheetRef.current?.dismiss();
  }, []);
  const handleChange = useCallback(
    (i: number) => {
      if (i < 0 || arrived.current) return;
      arrived.current = true;
      const pending = pendingIndex.current;
      pendingIndex.current = null;
      if (dismissPending.current) dismissIfPending();
      else if (pending !== null && pending !== i) sheetRef.current?.snapToIndex(pending);
    },
    [dismissIfPending],
  );
  useEffect(() => {
    if (!drawn) return;
    pendingIndex.current = null;
    if (!visible) {
      const wasPresented = presented.current;
      presented.current = false;
      if (!wasPresented) return;
      dismissPending.current = true;
      if (!hosted) {
        dismissIfPending();
        return;
      }
      // Should the content not be drawn again (nothing of it changed), the sheet goes all
      // the same.
      const fallback = setTimeout(dismissIfPending, SNAP_DELAY_MS);
      return () => clearTimeout(fallback);
    }
    dismissPending.current = false;
    presented.current = true;
    arrived.current = false;
    sheetRef.current?.present();
    if (!index) return;
    const timer = setTimeout(() => snapTo(index), SNAP_DELAY_MS);
    return () => clearTimeout(timer);
    // Presenting follows `visible` (and the sheet's arrival) only; a new `index` alone
    // does not re-present.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, drawn]);

  // Android's back button closes an open sheet instead of the screen under it.
  useEffect(() => {
    if (!visible || Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onClose]);

  // The browser's Back closes an open sheet as Android's back button does: followed, it
  // moved the screen under the sheet (to another tab, even) and left the sheet open.
  useHoldHistory(visible, onClose);

  // The app's toasts stand clear of an open sheet's content.
  useOpenSheetClaim(visible);

  const noTarget = useRef<View>(null);
  useDialogFocus(focusRef ?? noTarget, visible, onClose);

  const handleDismiss = useCallback(() => {
    presented.current = false;
    dismissPending.current = false;
    arrived.current = false;
    pendingIndex.current = null;
    onClose();
  }, [onClose]);
  const corner = Platform.OS === 'ios' ? 20 : 0;

  return useHostedSheet(
    <BottomSheetModal
      ref={attach}
      index={index ?? 0}
      snapPoints={enableDynamicSizing ? undefined : (snapPoints ?? DEFAULT_SNAP_POINTS)}
      enableDynamicSizing={enableDynamicSizing}
      onDismiss={handleDismiss}
      onChange={handleChange}
      onAnimate={handleAnimate}
      {...SHEET_ACCESSIBILITY_PROPS}
      handleComponent={
        enableDynamicSizing ? SHEET_ACCESSIBILITY_PROPS.handleComponent : ClearOfToastHandle
      }
      backdropComponent={SheetBackdrop}
      footerComponent={footerComponent}
      backgroundStyle={{ backgroundColor: Colors.Card }}
      handleStyle={{
        backgroundColor: Colors.Card,
        borderTopLeftRadius: corner,
        borderTopRightRadius: corner,
      }}
      handleIndicatorStyle={{ backgroundColor: Colors.TextSecondary }}
    >
      <SheetLeavingContext.Provider value={leaving}>
        {/* A sheet sized by its content keeps the content's own height. */}
        {enableDynamicSizing ? children : <SheetVisibleArea>{children}</SheetVisibleArea>}
        <AfterContentDrawn run={dismissIfPending} />
      </SheetLeavingContext.Provider>
    </BottomSheetModal>,
    asked,
  );
});

export default BottomSheet;
