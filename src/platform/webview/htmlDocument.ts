/**
 * HTML documents the app itself hands to a web view (tables of rich text): their page
 * may run no script of its own. The policy goes first, before anything the document
 * holds, so that it already applies to the first element parsed.
 */
export const NO_SCRIPT_POLICY = "script-src 'none'; object-src 'none'";

export function withNoScriptPolicy(html: string, baseUrl?: string): string {
  const body = html.replace(/^\s*<!doctype[^>]*>/i, '');
  const base = baseUrl ? `<base href="${baseUrl.replace(/"/g, '&quot;')}">` : '';
  return (
    '<!DOCTYPE html>' +
    `<meta http-equiv="Content-Security-Policy" content="${NO_SCRIPT_POLICY}">` +
    base +
    body
  );
}

export type HtmlWebViewProps = {
  html: string;
  /** Where relative addresses of the document resolve. */
  baseUrl?: string;
  style?: import('react-native').StyleProp<import('react-native').ViewStyle>;
  scrollEnabled?: boolean;
  /** iOS: which kinds of text become links by themselves. */
  dataDetectorTypes?: 'none';
  /** The height the document needs, once it has laid out. */
  onContentHeight?: (height: number) => void;
  /** A link of the document was followed; the web view itself stays where it is. */
  onOpenLink?: (url: string) => void;
};
