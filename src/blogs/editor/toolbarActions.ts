/*
 * Holds the ordered table of toolbar buttons, pairing an action with its spoken label and icon.
 * The toolbar draws a button for each entry and passes the pressed action to its handler, which
 * treats pictures and links itself and sends the rest to the editor as commands.
 */
import type { ImageSourcePropType } from 'react-native';

import type { FormatCommand } from '@/platform/richEditor/types';

/**
 * The two added names are not editor commands; a further one needs its own branch in the toolbar's
 * press handler, where the fallback expects a FormatCommand.
 */
export type ToolbarAction = FormatCommand | 'insertImage' | 'insertLink';

/** `labelKey` is the catalogue text a screen reader speaks for the button. */
type ActionSpec = { action: ToolbarAction; labelKey: string; icon?: ImageSourcePropType };

/**
 * Array order is button order. heading1 has no icon, which makes the toolbar draw its own H1
 * glyph. With pictures allowed, toolbarActions returns this very array, so callers must not change
 * it.
 */
const ALL: ActionSpec[] = [
  {
    action: 'undo',
    labelKey: 'blogs:undo',
    icon: require('react-native-pell-rich-editor/img/undo.png'),
  },
  {
    action: 'redo',
    labelKey: 'blogs:redo',
    icon: require('react-native-pell-rich-editor/img/redo.png'),
  },
  {
    action: 'bold',
    labelKey: 'blogs:bold',
    icon: require('react-native-pell-rich-editor/img/bold.png'),
  },
  {
    action: 'italic',
    labelKey: 'blogs:italic',
    icon: require('react-native-pell-rich-editor/img/italic.png'),
  },
  {
    action: 'underline',
    labelKey: 'blogs:underline',
    icon: require('react-native-pell-rich-editor/img/underline.png'),
  },
  {
    action: 'strikeThrough',
    labelKey: 'blogs:strikeThrough',
    icon: require('react-native-pell-rich-editor/img/strikethrough.png'),
  },
  { action: 'heading1', labelKey: 'blogs:heading1' },
  {
    action: 'insertImage',
    labelKey: 'blogs:insertPicture',
    icon: require('react-native-pell-rich-editor/img/image.png'),
  },
  {
    action: 'insertLink',
    labelKey: 'blogs:insertLink',
    icon: require('react-native-pell-rich-editor/img/link.png'),
  },
  {
    action: 'unorderedList',
    labelKey: 'blogs:bulletedList',
    icon: require('react-native-pell-rich-editor/img/ul.png'),
  },
  {
    action: 'orderedList',
    labelKey: 'blogs:numberedList',
    icon: require('react-native-pell-rich-editor/img/ol.png'),
  },
];

/** The toolbar's actions in order; the picture action only where pictures can be added. */
export const toolbarActions = (withPictures: boolean): ActionSpec[] =>
  withPictures ? ALL : ALL.filter(({ action }) => action !== 'insertImage');
