import type { ImageSourcePropType } from 'react-native';

import type { FormatCommand } from '@/platform/richEditor/types';

export type ToolbarAction = FormatCommand | 'insertImage' | 'insertLink';

type ActionSpec = { action: ToolbarAction; label: string; icon?: ImageSourcePropType };

const ALL: ActionSpec[] = [
  { action: 'undo', label: 'Undo', icon: require('react-native-pell-rich-editor/img/undo.png') },
  { action: 'redo', label: 'Redo', icon: require('react-native-pell-rich-editor/img/redo.png') },
  { action: 'bold', label: 'Bold', icon: require('react-native-pell-rich-editor/img/bold.png') },
  {
    action: 'italic',
    label: 'Italic',
    icon: require('react-native-pell-rich-editor/img/italic.png'),
  },
  {
    action: 'underline',
    label: 'Underline',
    icon: require('react-native-pell-rich-editor/img/underline.png'),
  },
  {
    action: 'strikeThrough',
    label: 'Strike-through',
    icon: require('react-native-pell-rich-editor/img/strikethrough.png'),
  },
  { action: 'heading1', label: 'Heading 1' },
  {
    action: 'insertImage',
    label: 'Insert picture',
    icon: require('react-native-pell-rich-editor/img/image.png'),
  },
  {
    action: 'insertLink',
    label: 'Insert link',
    icon: require('react-native-pell-rich-editor/img/link.png'),
  },
  {
    action: 'unorderedList',
    label: 'Bulleted list',
    icon: require('react-native-pell-rich-editor/img/ul.png'),
  },
  {
    action: 'orderedList',
    label: 'Numbered list',
    icon: require('react-native-pell-rich-editor/img/ol.png'),
  },
];

/** The toolbar's actions in order; the picture action only where pictures can be added. */
export const toolbarActions = (withPictures: boolean): ActionSpec[] =>
  withPictures ? ALL : ALL.filter(({ action }) => action !== 'insertImage');
