import { Dimensions } from 'react-native';

// A browser's screen is the monitor, not the page: three tiles fit the page's own width.
export const FILE_ATTACHMENT_COMPONENT_SIZE = Dimensions.get('window').width / 3 - 12;
