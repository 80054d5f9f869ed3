/*
 * Shows a web address from a block's data inside an embedded frame. The address is read as text,
 * offered to the Mux lookup, and turned into a frame source, which is either an address or a small
 * page of HTML. The themed block and the external video share this content component and differ in
 * the radius and margin they pass.
 */
import { memo, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import type { BlockData } from '../../pageRecords';
import BlockErrorLine from '../BlockErrorLine';
import type { BlockProps } from '../blockTypes';
import { textField } from '../blockValues';
import { IFrameWebView, type IFrameWebViewProps } from './IFrameWebView';
import { useMuxVideo } from './useMuxVideo';
import { blockAspectRatio, frameSource, type FrameSource } from './videoAddresses';

export { getIframeHeaders } from './videoAddresses';

type HTMLIframeProps = {
  source: FrameSource;
  WebView: ComponentType<IFrameWebViewProps>;
  htmlAttribs?: Record<string, string>;
  scaleFactor?: number;
  style?: StyleProp<ViewStyle>;
  title?: string;
};

/** A frame of the rich-text renderer's kind, drawn into the given web view at its style's size. */
function HTMLIframe({ source, WebView, style, title }: HTMLIframeProps) {
  return <WebView source={source} style={style} title={title} />;
}

function frameTitle(source: FrameSource, contentUrl: string): string {
  const address = 'uri' in source ? source.uri : contentUrl;
  return /^[a-z]+:\/\/([^/?#]+)/i.exec(address)?.[1] ?? address;
}

type ContentProps = { data: BlockData; borderRadius?: number; marginVertical?: number };

/** The web frame of an address: a Mux player page, or the address with the tenant as "Referer". */
export const IFrameBlockContent = memo(function IFrameBlockContent({
  data,
  borderRadius,
  marginVertical,
}: ContentProps) {
  // Missing text becomes '' so the Mux hook below can run on every render, before the early
  // return.
  const contentUrl = textField(data.contentUrl) ?? '';
  const { iframeHtml } = useMuxVideo({ contentUrl });
  const source = contentUrl ? frameSource(contentUrl, iframeHtml) : null;
  if (!source) return <BlockErrorLine text="No content url for iFrame" />;
  return (
    <View style={{ marginVertical }} renderToHardwareTextureAndroid>
      <HTMLIframe
        source={source}
        WebView={IFrameWebView}
        htmlAttribs={{}}
        scaleFactor={1}
        title={frameTitle(source, contentUrl)}
        style={[styles.frame, { aspectRatio: blockAspectRatio(data.aspectRatio), borderRadius }]}
      />
    </View>
  );
});

/**
 * Adds only the theme's radius and margin.
 */
export const IFrameBlock = memo(function IFrameBlock({ data }: BlockProps) {
  const { IFrame } = useBlockEditorTheme();
  return (
    <IFrameBlockContent
      data={data}
      borderRadius={IFrame.BorderRadius}
      marginVertical={IFrame.MarginVertical}
    />
  );
});

/**
 * The height follows from the full width and the aspect ratio; hiding the overflow lets the
 * rounded corners clip the frame.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', borderWidth: 1 },
});
