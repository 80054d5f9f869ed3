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

/** The web build's view of an embedded frame: an iframe of the address or of the app's small page. */
export function IFrameWebView({ source, style, title }: IFrameWebViewProps) {
  const content =
    'html' in source
      ? {
          // The small page itself runs no script; the player frame it holds does.
          srcDoc: `<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="${NO_SCRIPT_POLICY}"><style>html,body{margin:0}</style>${source.html}`,
          sandbox: EMBEDDED_FRAME_SANDBOX,
        }
      : { src: source.uri, sandbox: embeddedFrameSandbox(source.uri, window.location.origin) };
  return (
    <View style={[styles.container, style]}>
      <iframe {...content} allow={FRAME_ALLOW} allowFullScreen title={title} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ container: { overflow: 'hidden' } });
