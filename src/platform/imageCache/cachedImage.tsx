// The picture view that caches and sends request headers. Phones draw the library's own;
// the web build fetches it after the first screen (`cachedImage.web.tsx`).
export { Image } from 'expo-image';
