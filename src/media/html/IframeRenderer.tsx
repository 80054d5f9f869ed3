/*
 * Draws an iframe of the HTML as a web view as wide as the content, its height following from the
 * frame's own size attributes. The address is made absolute first, and one that is not a web
 * address draws nothing, before any headers are asked for.
 */
import {
  defaultHTMLElementModels,
  HTMLContentModel,
  useContentWidth,
  type CustomBlockRenderer,
} from '@native-html/render';
import { StyleSheet, View } from 'react-native';

import { getTenantDomain } from '@/core/api/domainInfo';
import { PlatformWebView } from '@/platform/webview';

import { isAbsoluteUrl } from '../mediaUrls';
import { provideEmbeddedHeaders } from './embeddedHeaders';

/** Frames take their own block, laid out by the renderer below. */
export function getIframeModel() {
  return defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block });
}

/** Only a web address is loaded; a frame's inline document ("srcdoc") never is. */
function frameAddress(src: unknown): string | null {
  if (typeof src !== 'string' || !src.trim()) return null;
  const address = src.trim();
  // Tested before the single slash below, since "//host/x" starts with one too and could otherwise
  // be joined to the tenant's domain.
  const absolute = address.startsWith('//')
    ? `https:${address}`
    : isAbsoluteUrl(address)
      ? address
      : `${getTenantDomain()}${address.startsWith('/') ? '' : '/'}${address}`;
  return /^https?:\/\//i.test(absolute) ? absolute : null;
}

function aspectRatioOf(attributes: Record<string, string>): number {
  const width = Number(attributes.width);
  const height = Number(attributes.height);
  // 400 by 300 gives 1.33. A missing size or "100%" becomes NaN, which fails the comparison, so
  // the frame falls back to 16:9.
  return width > 0 && height > 0 ? width / height : 16 / 9;
}

export const IframeRenderer: CustomBlockRenderer = ({ tnode }) => {
  const contentWidth = useContentWidth();
  const uri = frameAddress(tnode.attributes.src);
  if (!uri) return null;
  const headers = provideEmbeddedHeaders(uri, 'iframe');
  return (
    <View
      style={[styles.frame, { width: contentWidth, aspectRatio: aspectRatioOf(tnode.attributes) }]}
    >
      <PlatformWebView source={headers ? { uri, headers } : { uri }} scalesPageToFit embedded />
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
});
