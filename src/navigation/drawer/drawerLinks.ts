import { getBuildSetting } from '@/core/buildSettings';
import type { AppConfig } from '@/schemas/config';

// The FAQ and terms pages always come from the production platform, whatever base URL is in use.
const platformPage = (path: string, whiteLabelId: string): string =>
  `${getBuildSetting('prodApiBaseUrl')}${path}?wlid=${encodeURIComponent(whiteLabelId)}`;

export const faqPageUrl = (whiteLabelId: string): string => platformPage('/app/faq', whiteLabelId);

export const termsPageUrl = (whiteLabelId: string): string => platformPage('/app/terms', whiteLabelId);

export const accessibilityStatementUrl = (): string =>
  `${getBuildSetting('websiteBaseUrl')}/accessibility-statement`;

/** The drawer's share text, in English; none until the brand's name and host are known. */
export const shareMessage = (config: Partial<AppConfig>): string | undefined =>
  config.BrandName && config.Hostname ? `Check out ${config.BrandName} at ${config.Hostname}` : undefined;
