import { Dimensions } from 'react-native';

/** The side of a media tile: three to a row of the phone's screen, read once. */
export const FILE_ATTACHMENT_COMPONENT_SIZE = Dimensions.get('screen').width / 3 - 12;
