import { getBuildSetting } from '@/core/buildSettings';
import { segment } from '@/services/envelope';

/** The receipt viewer's page of one receipt; the code is one path segment, whatever it holds. */
export const receiptAddress = (receiptCode: string): string =>
  `${getBuildSetting('receiptViewerBaseUrl').replace(/\/+$/, '')}/${segment(receiptCode)}`;
