import { getBuildSetting } from '@/core/buildSettings';

// Pages of the platform maker's public web site, whose address is a build setting.
const makerPage = (path: string): string => `${getBuildSetting('websiteBaseUrl')}${path}`;

export const privacyPolicyPageUrl = (): string => makerPage('/privacy-policy');

export const termsOfServicePageUrl = (): string => makerPage('/gb/docs-inner/tac-2?redirected=1');
