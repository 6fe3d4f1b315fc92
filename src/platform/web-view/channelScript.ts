const CHANNEL_NAME = /^[A-Za-z_$][A-Za-z0-9_$]{0,63}$/;

/**
 * A script that gives the page `window[channel].postMessage(text)`, forwarding to `send`, the
 * platform's own bridge call (a JavaScript expression taking the text as `m`).
 */
export function channelScript(channel: string, send: string): string {
  if (!CHANNEL_NAME.test(channel)) throw new Error('Web view channel names are plain identifiers');
  return `window[${JSON.stringify(channel)}]={postMessage:function(m){m=String(m);${send}}};true;`;
}
