import type { DeviceInfo } from './types';

const BROWSERS: [name: string, pattern: RegExp][] = [
  ['Edge', /\bEdg(?:e|A|iOS)?\/([\d.]+)/],
  ['Firefox', /\b(?:Firefox|FxiOS)\/([\d.]+)/],
  ['HeadlessChrome', /\bHeadlessChrome\/([\d.]+)/],
  ['Chrome', /\b(?:Chrome|CriOS)\/([\d.]+)/],
  ['Safari', /\bVersion\/([\d.]+).*\bSafari\//],
];

/**
 * The browser's own values for what a phone reports of its device: the browser name
 * and version as the model, its vendor as the manufacturer and the system named in the
 * user agent as the OS version.
 */
export function browserDeviceInfo(userAgent: string, vendor: string): DeviceInfo {
  const browser = BROWSERS.map(([name, pattern]) => {
    const match = pattern.exec(userAgent);
    return match ? `${name} ${match[1]}` : undefined;
  }).find((found) => found !== undefined);
  const system = /\(([^)]*)\)/.exec(userAgent)?.[1] ?? '';
  return {
    os: 'web',
    osVersion: system,
    manufacturer: vendor,
    model: browser ?? '',
    bundleId: '',
  };
}
