/** The kit's translation maker, from the kit itself on phones. */
export { createKitTranslation } from './index';
