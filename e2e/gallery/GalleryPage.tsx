/*
 * Renders one long page showing the theme's tables and the app's shared components with fixed
 * sample data. The lists of colours, variants and icons are read from the theme and icon tables
 * when the module loads, so a new entry appears without a change here. The sections are drawn in a
 * fixed order inside the theme and safe-area providers, and just the text field and the basket
 * counter keep state. The browser test waits for the `ui-gallery` id, then counts the images and
 * vectors drawn.
 */
import { ThemeProvider } from '@shopify/restyle';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ICONS, type IconName } from '@/assets/icons';
import { SVG_ICONS, type SvgIconName } from '@/assets/svgIcons';
import { AddPaymentMethodButton } from '@/components/payment/AddPaymentMethodButton';
import { BasketActionButtons } from '@/components/basket/BasketActionButtons';
import { BasketIconWithCount } from '@/components/basket/BasketIconWithCount';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { DefaultLoader } from '@/theme/DefaultLoader';
import { Label } from '@/theme/Label';
import { Separator } from '@/theme/Separator';
import {
  defaultTheme,
  type ThemeButtonVariant,
  type ThemeColor,
  type ThemeLabelVariant,
} from '@/theme/theme';
import { CostSummaryItem } from '@/components/orders/CostSummaryItem';
import { EditText } from '@/components/EditText';
import { HyperlinkText } from '@/components/HyperlinkText';
import { Icon } from '@/components/Icon';
import { Input } from '@/components/Input';
import { LongTextInput } from '@/components/LongTextInput';
import { MissingContentPlaceholder } from '@/components/MissingContentPlaceholder';
import { ModalPickerAndroid as ModalPicker } from '@/components/ModalPickerAndroid';
import { OrderProgressBar } from '@/components/orders/OrderProgressBar';
import { PaymentMethod } from '@/components/payment/PaymentMethod';
import { Pressable } from '@/components/Pressable';
import { PressableLabel } from '@/components/PressableLabel';
import { SvgIcon } from '@/components/SvgIcon';

/**
 * `Object.keys` is typed as plain strings, so the cast restores the colour names that `Box`
 * accepts. A name serves as key, background and caption of its swatch, and the thin border keeps
 * pale or transparent colours visible.
 */
const COLOURS = Object.keys(defaultTheme.colors) as ThemeColor[];
/**
 * Restyle keeps the shared base style of a variant table under `defaults`. It is not a variant to
 * choose, so it is dropped, and the type predicate narrows the remaining names to match.
 */
const TEXT_VARIANTS = (Object.keys(defaultTheme.textVariants) as (ThemeLabelVariant | 'defaults')[]).filter(
  (name): name is ThemeLabelVariant => name !== 'defaults',
);
/**
 * Filtered like the text variants. Each name also forms a test id, so `primary` becomes
 * `gallery-button-primary`; renaming a variant in the theme changes that id too.
 */
const BUTTON_VARIANTS = (
  Object.keys(defaultTheme.buttonVariants) as (ThemeButtonVariant | 'defaults')[]
).filter((name): name is ThemeButtonVariant => name !== 'defaults');
/**
 * Each key is drawn once at size 32, and two tinted icons follow the list. The browser test
 * expects at least 19 images on the page, so removing entries from the table can make it fail.
 */
const BITMAPS = Object.keys(ICONS) as IconName[];
/**
 * Each key is drawn once in the `highcontrast` colour, followed by four samples with other fills
 * or sizes. These count towards the minimum of 53 `svg` elements in the browser test.
 */
const VECTORS = Object.keys(SVG_ICONS) as SvgIconName[];
/**
 * Variants whose caption is drawn in white; the others get `highcontrast`. The list is kept by
 * hand, so a new variant with a dark background has to be added here for its caption to stay
 * readable. The element type makes the compiler reject a name the theme no longer has.
 */
const DARK_BUTTONS: ThemeButtonVariant[] = [
  'primary',
  'itemFooterButton',
  'itemFooterButtonDisabled',
  'basketFooterButtonDisabled',
];

/** Heading of one part of the page. */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  // The bottom margin sits on the outer box, so sections stay apart whatever their children are,
  // and children need no spacing of their own at the end.
  return (
    <Box marginBottom="l">
      <Label variant="h3" marginBottom="s">
        {title}
      </Label>
      {children}
    </Box>
  );
}

/** A page of the UI kit for the browser tests: theme tables, primitives, icons and components. */
export function GalleryPage() {
  // Minus stops at zero: from 1 a press gives 0, and a further one gives max(0, -1), again 0. Plus
  // has no upper limit. Both pass an updater function, so quick presses add up instead of starting
  // from the same old value. The basket icon beside the buttons has a fixed count of 3 and does
  // not follow this number.
  const [quantity, setQuantity] = useState(1);
  // Backs the `Input` sample, which therefore keeps what is typed. `EditText` and `LongTextInput`
  // are handed a constant empty value and a handler that stores nothing, so they stand as samples
  // of the empty field with its placeholder.
  const [text, setText] = useState('');
  // The theme provider has to enclose the sections, because `Box`, `Label` and the rest look up
  // names such as `lowContrast` or `s` in it. Text variants whose name starts with `button` are
  // set on the primary colour, as they would be on a button, while the others stay on a
  // transparent ground. Handlers that return undefined let a sample be pressed without any effect.
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={defaultTheme}>
        <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="ui-gallery">
          <Label variant="h1xs" marginBottom="m">
            UI kit
          </Label>

          <Section title="Colours">
            <View style={styles.wrap}>
              {COLOURS.map(name => (
                <Box key={name} width={84} marginRight="s" marginBottom="s" alignItems="center">
                  <Box
                    width={40}
                    height={40}
                    borderRadius="s"
                    borderWidth={1}
                    borderColor="lowContrast"
                    backgroundColor={name}
                  />
                  <Label variant="finePrint" color="bodyText" textAlign="center">
                    {name}
                  </Label>
                </Box>
              ))}
            </View>
          </Section>

          <Section title="Text variants">
            {TEXT_VARIANTS.map(name => (
              <Box key={name} backgroundColor={name.startsWith('button') ? 'primary' : 'transparent'}>
                <Label variant={name}>{name}</Label>
              </Box>
            ))}
          </Section>

          <Section title="Buttons">
            {BUTTON_VARIANTS.map(name => (
              <Box key={name} marginBottom="s">
                <Button variant={name} onPress={() => undefined} testID={`gallery-button-${name}`}>
                  <Label variant="body2_600" color={DARK_BUTTONS.includes(name) ? 'white' : 'highcontrast'}>
                    {name}
                  </Label>
                </Button>
              </Box>
            ))}
            <Box flexDirection="row" gap="s">
              <Button variant="primary" flex={1} customLoading>
                <Label variant="button">never shown</Label>
              </Button>
              <Button variant="primary" flex={1} disabled>
                <Label variant="button">disabled</Label>
              </Button>
            </Box>
          </Section>

          <Section title="Loader and separator">
            <Box flexDirection="row" alignItems="center" gap="m" backgroundColor="primary" padding="s">
              <DefaultLoader size="small" />
              <DefaultLoader />
              <DefaultLoader size="large" />
            </Box>
            <Box flexDirection="row" alignItems="center" gap="m" padding="s">
              <DefaultLoader color="primary" />
            </Box>
            <Separator />
          </Section>

          <Section title="Bitmap icons">
            <View style={styles.wrap}>
              {BITMAPS.map(name => (
                <Box key={name} width={84} marginBottom="s" alignItems="center">
                  <Icon iconName={name} size={32} />
                  <Label variant="finePrint" color="bodyText" textAlign="center">
                    {name}
                  </Label>
                </Box>
              ))}
            </View>
            <Box flexDirection="row" gap="s">
              <Icon iconName="cartFilledIcon" size={32} color={defaultTheme.colors.primary} />
              <Icon iconName="leftArrowIcon" size={24} color={defaultTheme.colors.info} />
            </Box>
          </Section>

          <Section title="Vector icons">
            <View style={styles.wrap}>
              {VECTORS.map(name => (
                <Box key={name} width={84} marginBottom="s" alignItems="center">
                  <SvgIcon iconName={name} size={28} fill="highcontrast" />
                  <Label variant="finePrint" color="bodyText" textAlign="center">
                    {name}
                  </Label>
                </Box>
              ))}
            </View>
            <Box flexDirection="row" gap="s">
              <SvgIcon iconName="add" fill="primary" />
              <SvgIcon iconName="check" fill="success" />
              <SvgIcon iconName="warning" fill="warning" />
              <SvgIcon iconName="checkBg" size={36} fill="primary" />
            </Box>
          </Section>

          <Section title="Pressables and links">
            <Pressable variant="outlined" padding="s" marginBottom="s" onPress={() => undefined}>
              <Label>Pressable box</Label>
            </Pressable>
            <PressableLabel variant="body2_600" color="primary" onPress={() => undefined}>
              Pressable label
            </PressableLabel>
            <HyperlinkText link="https://example.com" linkColor="subtleText" textVariants="finePrint">
              Hyperlink text
            </HyperlinkText>
          </Section>

          <Section title="Fields">
            <Input
              borderWidth={1}
              borderColor="lowContrast"
              borderRadius="s"
              padding="s"
              marginBottom="s"
              inputFont="body1"
              inputProps={{ placeholder: 'Input', value: text, onChangeText: setText }}
            />
            <EditText title="Edit text" value="" placeholder="Placeholder" onChangeText={() => undefined} />
            <Box height={8} />
            <LongTextInput
              title="Long text input"
              value=""
              placeholder="Three lines"
              onChangeText={() => undefined}
            />
            <Box height={8} />
            <ModalPicker items={[{ label: 'First', value: 1 }]} />
          </Section>

          <Section title="Ordering pieces">
            <Box flexDirection="row" alignItems="center" gap="m" marginBottom="s">
              <BasketIconWithCount count={3} />
              <BasketActionButtons
                basketQuantity={quantity}
                onPressMinus={() => setQuantity(q => Math.max(0, q - 1))}
                onPressPlus={() => setQuantity(q => q + 1)}
              />
            </Box>
            <OrderProgressBar totalStatuses={4} statusPosition={1} />
            <CostSummaryItem name="Delivery fee" cost="€2.50" />
            <CostSummaryItem name="Voucher" cost="-€1.00" isDiscount />
            <PaymentMethod
              id={1}
              type="CardPaymentAccount"
              description="Card ending 4242"
              isDefault
              isSelected
            />
            <PaymentMethod id={2} type="ApplePay" description="Apple Pay" allowedToRemove />
            <AddPaymentMethodButton label="Add new card" onPress={() => undefined} />
          </Section>

          <Section title="Placeholder">
            <Box height={280}>
              <MissingContentPlaceholder header="Orders" label="Nothing to show yet" />
            </Box>
          </Section>
        </ScrollView>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * `wrap` lets the fixed 84-wide cells break into rows. In the browser test's 390-wide window the
 * padding of 16 on both sides leaves 358, so four icon cells fit (336) and a fifth (420) starts a
 * new row. The padding belongs to the content style, so it scrolls along with the sections, while
 * `page` fills the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
