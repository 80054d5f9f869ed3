/** Page margins shared by rich text and the page viewer, in points. */
export const PAGE_PADDING_HORIZONTAL = 18;
export const PAGE_PADDING_TOP = 20;

/** Links the renderer adds itself to cut or restore a long text; they never leave it. */
export const READ_MORE_HREF = 'mobile-app-read-more-link';
export const READ_LESS_HREF = 'mobile-app-read-less-link';
