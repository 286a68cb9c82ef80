import type { CapacitorShell } from '../app/core/native/native-plugins';

/** A native shell on the given system ("web" for a browser) carrying the given plug-ins. */
export function fakeCapacitor(
  platform: 'android' | 'ios' | 'web',
  plugins: readonly string[] = [],
): CapacitorShell {
  return {
    isNativePlatform: () => platform !== 'web',
    getPlatform: () => platform,
    isPluginAvailable: (name: string) => plugins.includes(name),
  };
}
