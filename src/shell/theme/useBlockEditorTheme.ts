import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

/** The page viewer's section of the tenant theme, resolved for the scheme in force. */
export function usePageViewerTheme() {
  return useNavigationAppTheme().mobileThemeJson.Theme.PageViewer;
}

/** The page header's and placeholders' look. */
export function usePageBaseTheme() {
  return usePageViewerTheme().BlockEditor.Base;
}

/** The block section of the tenant theme's page editor: how each block kind is drawn. */
export function useBlockEditorTheme() {
  return usePageViewerTheme().BlockEditor.Blocks;
}

export type BlockEditorTheme = ReturnType<typeof useBlockEditorTheme>;
