import type { WebViewMessage } from './web-view-port';

// The phone's web view has one way out of the page, `window.ReactNativeWebView.postMessage`.
// Each named channel object wraps its text in an envelope that names the channel.

/** The script that defines the channel objects on the page's window. */
export function channelBridgeScript(channels: readonly string[]): string {
  return `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge) return;
  ${JSON.stringify(channels)}.forEach(function (name) {
    window[name] = {
      postMessage: function (message) {
        bridge.postMessage(JSON.stringify({ channel: name, message: String(message) }));
      },
    };
  });
})();
true;`;
}

/**
 * The message inside an envelope from the page, with the address the device reports for the
 * page; null for anything that is no envelope of one of the channels.
 */
export function openEnvelope(
  data: string,
  pageUrl: string,
  channels: readonly string[],
): WebViewMessage | null {
  let envelope: unknown;
  try {
    envelope = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof envelope !== 'object' || envelope === null) return null;
  const { channel, message } = envelope as { channel?: unknown; message?: unknown };
  if (typeof channel !== 'string' || typeof message !== 'string') return null;
  if (!channels.includes(channel)) return null;
  return { channel, message, pageUrl };
}
