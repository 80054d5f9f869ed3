import { StyleSheet, View } from 'react-native';

import { EMBEDDED_FRAME_SANDBOX, embeddedFrameSandbox } from '@/platform/webview/frameSandbox';
import { NO_SCRIPT_POLICY } from '@/platform/webview/htmlDocument';

import type { IFrameWebViewProps } from './IFrameWebView';

/**
 * The frame may play and go full screen, but never move or script the app's own page.
 * A browser frame cannot send request headers: the tenant's "Referer" is not sent here.
 */
const FRAME_ALLOW =
  'accelerometer; gyroscope; autoplay; encrypted-media; picture-in-picture; fullscreen';

// An inline document is of the app's own origin: it keeps scripts (for the player it holds,
// whose frame inherits the sandbox) but loses the origin, or scripts in it could lift the
// sandbox and read the app's session.
const SMALL_PAGE_SANDBOX = EMBEDDED_FRAME_SANDBOX.replace(' allow-same-origin', '');

function frameContent(source: IFrameWebViewProps['source']) {
  const uri = 'html' in source ? source.player : source.uri;
  if (uri !== undefined) {
    return { src: uri, sandbox: embeddedFrameSandbox(uri, window.location.origin) };
  }
  return {
    // The small page itself runs no script; the player frame it holds does.
    srcDoc: `<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="${NO_SCRIPT_POLICY}"><style>html,body{margin:0}</style>${'html' in source ? source.html : ''}`,
    sandbox: SMALL_PAGE_SANDBOX,
  };
}

/**
 * The web build's view of an embedded frame: an iframe of the address, of the player of the
 * app's small page, or of the small page itself.
 */
export function IFrameWebView({ source, style, title }: IFrameWebViewProps) {
  const content = frameContent(source);
  return (
    <View style={[styles.container, style]}>
      <iframe {...content} allow={FRAME_ALLOW} allowFullScreen title={title} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ container: { overflow: 'hidden' } });
