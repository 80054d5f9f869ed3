export { activeDotOf, chunkArray, usesScrollView, USING_SCROLLVIEW } from './carouselLayout';
export { CarouselPagination } from './CarouselPagination';
export { SnapCarousel, type SnapCarouselProps } from './SnapCarousel';
export { useParentMarginHorizontal } from './useParentMarginHorizontal';
