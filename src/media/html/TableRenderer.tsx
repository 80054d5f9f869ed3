/*
 * Draws a table as an HTML document of its own inside a web view. The markup is written back from
 * the DOM node and wrapped with the theme's CSS, then its pictures are inlined while a spinner
 * shows. The view reports its content height, which sizes it, and its link presses go to the
 * handler that serves the text's other links.
 */
import {
  domNodeToHTMLString,
  HTMLContentModel,
  defaultHTMLElementModels,
  useRendererProps,
  type CustomBlockRenderer,
} from '@native-html/render';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getTenantDomain } from '@/core/api/domainInfo';
import { HtmlWebView } from '@/platform/webview/HtmlWebView';

import { PAGE_PADDING_HORIZONTAL } from './constants';
import { inlineTablePictures } from './inlineTablePictures';

/**
 * Merges into the library's own interface, so that `cssRules` is typed both where the settings are
 * built and where `useRendererProps('table')` reads them.
 */
declare module '@native-html/render' {
  interface RenderersProps {
    table?: { cssRules?: string };
  }
}

/** Tables are drawn whole in a web view, so the renderer keeps their markup unparsed. */
export function getTableModel() {
  return defaultHTMLElementModels.table.extend({
    contentModel: HTMLContentModel.block,
    isOpaque: true,
  });
}

function tableDocument(tableHtml: string, cssRules: string): string {
  return (
    '<html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${cssRules}</style></head><body>${tableHtml}</body></html>`
  );
}

export const TableRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { cssRules = '' } = useRendererProps('table') ?? {};
  const { onPress } = useRendererProps('a');
  const { width } = useWindowDimensions();
  // Rebuilt on each render, but strings compare by content, so the effect below runs again only
  // when the markup or the CSS differs.
  const source = tnode.domNode ? tableDocument(domNodeToHTMLString(tnode.domNode), cssRules) : '';
  // The inlined document of the source it was made from: a new source waits for its own.
  const [inlined, setInlined] = useState<{ source: string; html: string } | null>(null);
  const html = inlined?.source === source ? inlined.html : null;
  // Until the first measurement the view is 1 high. The last height is kept when the source
  // changes, until the new document reports its own.
  const [height, setHeight] = useState(0);

  useEffect(() => {
    // Cleared when the source changes or the table goes away, so a slow result for an older source
    // is dropped.
    let current = true;
    inlineTablePictures(source).then((result) => {
      if (current) setInlined({ source, html: result });
    });
    return () => {
      current = false;
    };
  }, [source]);

  if (html === null) return <ActivityIndicator size="small" />;
  return (
    <View
      style={[styles.table, { maxWidth: width - PAGE_PADDING_HORIZONTAL * 2 }]}
      renderToHardwareTextureAndroid={Platform.OS === 'android'}
    >
      <HtmlWebView
        html={html}
        baseUrl={getTenantDomain() || undefined}
        scrollEnabled
        dataDetectorTypes="none"
        style={{ height: height || 1 }}
        onContentHeight={setHeight}
        onOpenLink={(url) => onPress?.(undefined as never, url, { href: url }, '_self')}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  table: { alignSelf: 'stretch' },
});
