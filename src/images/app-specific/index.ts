import type { ImageSourcePropType } from 'react-native';

/** The pictures of this build's sign-in screens; a build may ship no background. */
export const appSpecificImages: { logo: ImageSourcePropType; background?: ImageSourcePropType } = {
  logo: require('./logo.png'),
  background: undefined,
};
