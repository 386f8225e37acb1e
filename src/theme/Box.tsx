import { createBox } from '@shopify/restyle';
import type { ComponentProps } from 'react';

import type { Theme } from './theme';

/** Layout box whose spacing, colour and radius props name entries of the theme tables. */
export const Box = createBox<Theme>();

export type BoxProps = ComponentProps<typeof Box>;
