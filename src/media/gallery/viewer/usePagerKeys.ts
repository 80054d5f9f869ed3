import type { RefObject } from 'react';
import type { GalleryRef } from 'react-native-awesome-gallery';

/** Web only: phones page the gallery under a finger and have no arrow keys. */
export function usePagerKeys(
  _pager: RefObject<GalleryRef | null>,
  _currentIndex: number,
  _count: number,
  _active: boolean,
): void {}
