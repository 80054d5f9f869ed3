// What the web start leaves out of its files and fetches once the first screen is drawn,
// in one file: the validation library, and the picture view with its caches.
export { z } from 'zod';
export { Image } from 'expo-image';
