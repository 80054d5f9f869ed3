/** The page hooks screens use, from one place. */
export { useAcknowledgeMandatoryRead } from './useAcknowledgeMandatoryRead';
export { usePageApiData } from './usePageApiData';
export { usePageDirection } from './usePageDirection';
export { usePageViewerTheme } from '@/shell/theme/useBlockEditorTheme';
