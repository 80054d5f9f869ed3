/**
 * Action sheets: a list of choices rising from the bottom of the screen. The sheet library
 * loads the first time a sheet is shown, not at start. Screens call
 *
 *     const { showActionSheetWithOptions } = useActionSheet();
 *
 * from here (the library's own signature), never the library's hook: the app root holds
 * `ActionSheetHost`, not the library's provider. While a sheet shows, the library's view
 * lies over the app; it is removed again once the choice is reported.
 */
import type { ActionSheetOptions, ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';

export type ShowActionSheet = (
  options: ActionSheetOptions,
  callback: (index?: number) => void | Promise<void>,
) => void;

type SheetLibrary = typeof import('@expo/react-native-action-sheet');
type Request = Parameters<ShowActionSheet>;

const ShowContext = createContext<ShowActionSheet>(() => {
  logger.warn('[ActionSheet] Shown outside the action sheet host');
});

export function ActionSheetHost({ children }: { children: ReactNode }) {
  const [library, setLibrary] = useState<SheetLibrary>();
  const [request, setRequest] = useState<Request>();
  const providerRef = useRef<ActionSheetProviderRef>(null);

  const show = useCallback<ShowActionSheet>((options, callback) => {
    setRequest([
      options,
      (index) => {
        setRequest(undefined);
        return callback(index);
      },
    ]);
    import('@expo/react-native-action-sheet').then(setLibrary, (error: unknown) => {
      setRequest(undefined);
      logger.warn('[ActionSheet] Could not load the action sheet', error);
    });
  }, []);

  // The library's view is there once both have arrived; it then shows the sheet asked for.
  useEffect(() => {
    if (library && request) providerRef.current?.showActionSheetWithOptions(...request);
  }, [library, request]);

  return (
    <ShowContext.Provider value={show}>
      {children}
      {library && request ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <library.ActionSheetProvider ref={providerRef}>
            <View style={styles.fill} pointerEvents="box-none" />
          </library.ActionSheetProvider>
        </View>
      ) : null}
    </ShowContext.Provider>
  );
}

export function useActionSheet(): { showActionSheetWithOptions: ShowActionSheet } {
  return { showActionSheetWithOptions: useContext(ShowContext) };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
