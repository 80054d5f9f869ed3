import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

/** The block section of the tenant theme's page editor: how rich-text blocks are drawn. */
export function useBlockEditorTheme() {
  return useNavigationAppTheme().mobileThemeJson.Theme.PageViewer.BlockEditor.Blocks;
}

export type BlockEditorTheme = ReturnType<typeof useBlockEditorTheme>;
