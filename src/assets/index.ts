// The picture tables: screens name pictures by these keys only.
export { ICONS, type IconName } from './icons';
export { SVG_ICONS, type SvgIconName, type SvgIconComponent } from './svgIcons';
export { ANIMATION, type AnimationDocument } from './animation';
export { SPLASH_SCREEN } from './splash';
