import { Circle, Path } from 'react-native-svg';

import {
  BlogsIcon,
  EmailIcon,
  EyeOnIcon,
  FavouritesEmptyIcon,
  makeIcon,
  MyLinksIcon,
  TopicTagIcon,
} from '@/shell/widgets/icons';

/** The icons of the account side panel's rows; most are the app's own under the row's name. */
export const MyProfileIcon = makeIcon('MyProfileIcon', () => (
  <>
    <Circle cx={12} cy={8} r={4} />
    <Path d="M4 21v-1a7 7 0 0 1 7-7h2a7 7 0 0 1 7 7v1" />
  </>
));

export const FavoriteIcon = FavouritesEmptyIcon;
export const AppLinksIcon = MyLinksIcon;
export const MyBlogIcon = BlogsIcon;
export const TopicsIcon = TopicTagIcon;
export { EmailIcon, EyeOnIcon };
