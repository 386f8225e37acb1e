import { useMemo } from 'react';

import { allowedLinkOf } from '@/core/outsideLink';

/** The page address a web view may load, judged (and a refusal logged) once per address. */
export const useAllowedPageAddress = (url: string): string | undefined =>
  useMemo(() => allowedLinkOf(url, 'web'), [url]);
