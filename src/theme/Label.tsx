import { createText } from '@shopify/restyle';
import type { ComponentProps } from 'react';

import type { Theme } from './theme';

/** Themed text: `variant` names a text variant, colour and spacing props name theme entries. */
export const Label = createText<Theme>();

export type LabelProps = ComponentProps<typeof Label>;
