import { NativeModules } from 'react-native';

export interface LegacyCookieConsent {
  hasSetBefore: boolean;
  functionalDataSelected: boolean;
  performanceDataSelected: boolean;
}

/** The app's own native module; builds without it (and the web) simply do without. */
export interface NativeDependenciesModule {
  /** The brand colour as "#RRGGBB", or null when it equals the default primary colour. */
  initialize(brandColor: string | null): void;
  getLegacyCookieConsent(): LegacyCookieConsent | null | undefined;
  /** The previous native app's login cookie; empty or none when there is none. */
  getLegacyLoginCookie(): string | null | undefined;
  setMigrationComplete(): void;
  /** Debug read-out of the legacy login cookie of the app with this bundle identifier. */
  __dev__getLegacyLoginCookie(bundleId: string): string | null | undefined;
}

export const getNativeDependencies = (): NativeDependenciesModule | undefined =>
  (NativeModules.NativeDependencies as NativeDependenciesModule | null | undefined) ?? undefined;
