/*
 * Draws each card brand as a vector picture by handing a background colour and a few shapes to one
 * shared frame, `BrandCard`. Caller props pass through each picture into that frame and on to the
 * `Svg` root, so sizing works alike for all of them. Shapes use view box units and scale with the
 * rendered size.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

/*
 * Small card-brand pictures for the card form and the saved-card rows. Plain shapes of our
 * own on a 48 × 32 card; callers size them with `width` and `height`.
 */

const VIEW_BOX = '0 0 48 32';
/**
 * In view box units, so it scales too: a card drawn 24 wide shows a radius of 2.
 */
const CARD_RADIUS = 4;

interface BrandCardProps extends SvgProps {
  /** The card's background colour. */
  background: string;
  children?: React.ReactNode;
}

/**
 * Children come after the background `Rect` because later shapes paint on top. `rest` is spread
 * last, so a caller's prop wins over `viewBox`.
 */
const BrandCard = ({ background, children, width = 48, height = 32, ...rest }: BrandCardProps) => (
  <Svg width={width} height={height} viewBox={VIEW_BOX} {...rest}>
    <Rect x={0} y={0} width={48} height={32} rx={CARD_RADIUS} fill={background} />
    {children}
  </Svg>
);

/**
 * `y` places the text baseline, not its middle, hence 19 rather than 16.
 */
const Caption = ({ label, color, size = 9 }: { label: string; color: string; size?: number }) => (
  <SvgText x={24} y={19} fontSize={size} fontWeight="bold" fill={color} textAnchor="middle">
    {label}
  </SvgText>
);

export const GenericCardPicture = (props: SvgProps) => (
  <BrandCard background={COLORS.generic} {...props}>
    <Rect x={0} y={7} width={48} height={5} fill={COLORS.genericStripe} />
    <Rect x={6} y={19} width={14} height={3} rx={1} fill={COLORS.genericLine} />
    <Rect x={6} y={24} width={22} height={3} rx={1} fill={COLORS.genericLine} />
  </BrandCard>
);

export const VisaPicture = (props: SvgProps) => (
  <BrandCard background={COLORS.visa} {...props}>
    <Caption label="VISA" color={COLORS.white} size={11} />
  </BrandCard>
);

/**
 * The circles span 11 to 27 and 21 to 37, overlapping by 6; the right one is painted second and
 * slightly transparent, so the left shows through.
 */
export const MastercardPicture = (props: SvgProps) => (
  <BrandCard background={COLORS.mastercardCard} {...props}>
    <Circle cx={19} cy={16} r={8} fill={COLORS.mastercardLeft} />
    <Circle cx={29} cy={16} r={8} fill={COLORS.mastercardRight} fillOpacity={0.85} />
  </BrandCard>
);

export const AmexPicture = (props: SvgProps) => (
  <BrandCard background={COLORS.amex} {...props}>
    <Caption label="AMEX" color={COLORS.white} />
  </BrandCard>
);

/**
 * `stroke` travels through `rest` to the root, where the background `Rect` inherits it as an
 * outline; placed before `props`, it can be overridden.
 */
export const DinersPicture = (props: SvgProps) => (
  <BrandCard background={COLORS.white} stroke={COLORS.diners} {...props}>
    <Circle cx={24} cy={16} r={9} fill="none" stroke={COLORS.diners} strokeWidth={2} />
    <Path d="M24 8 V24" stroke={COLORS.diners} strokeWidth={2} />
  </BrandCard>
);

export const DiscoverPicture = (props: SvgProps) => (
  <BrandCard background={COLORS.white} {...props}>
    <Circle cx={36} cy={16} r={6} fill={COLORS.discover} />
    <SvgText x={6} y={19} fontSize={7} fontWeight="bold" fill={COLORS.ink}>
      DISC
    </SvgText>
  </BrandCard>
);

/**
 * Bars 10 wide start every 11 units, leaving gaps of 1 and side margins of 8.
 */
export const JcbPicture = (props: SvgProps) => (
  <BrandCard background={COLORS.white} {...props}>
    <Rect x={8} y={7} width={10} height={18} rx={3} fill={COLORS.jcbBlue} />
    <Rect x={19} y={7} width={10} height={18} rx={3} fill={COLORS.jcbRed} />
    <Rect x={30} y={7} width={10} height={18} rx={3} fill={COLORS.jcbGreen} />
  </BrandCard>
);

/**
 * Declared below its users, which works because they read it only when rendering, after the module
 * has loaded.
 */
const COLORS = {
  white: '#FFFFFF',
  ink: '#231F20',
  generic: '#5B6770',
  genericStripe: '#2F363C',
  genericLine: '#C9D1D7',
  visa: '#1A1F71',
  mastercardCard: '#231F20',
  mastercardLeft: '#EB001B',
  mastercardRight: '#F79E1B',
  amex: '#2E77BC',
  diners: '#0079BE',
  discover: '#F48120',
  jcbBlue: '#0E4C96',
  jcbRed: '#D5161C',
  jcbGreen: '#1B8E3E',
};
