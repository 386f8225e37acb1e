/*
 * Pins down the shared picture tables: their exact keys, that they are frozen, where the native
 * images come from on iOS, and that the loader animation has something to play. Because the key
 * lists are compared in full, adding, renaming or removing an icon means changing the list here
 * too.
 */
import { ANIMATION } from '@/assets/animation';
import { ICONS } from '@/assets/icons';
import { SPLASH_SCREEN } from '@/assets/splash';
import { SVG_ICONS } from '@/assets/svgIcons';

describe('the picture tables', () => {
  it('name the 19 bitmap icons', () => {
    // Both sides are sorted, so the order of keys in the table does not matter, but a missing or
    // additional key fails.
    expect(Object.keys(ICONS).sort()).toEqual(
      [
        'appIcon',
        'menuIcon',
        'downArrowIcon',
        'rightArrowIcon',
        'leftArrowIcon',
        'trashIcon',
        'closeIcon',
        'cartIcon',
        'cartFilledIcon',
        'greenTick',
        'redCross',
        'payGPayIcon',
        'payVisaIcon',
        'payCashIcon',
        'checkFilledBlackIcon',
        'emailIcon',
        'phoneIcon',
        'tagIcon',
        'loginIcon',
      ].sort(),
    );
  });

  it('name the 53 vector icons', () => {
    expect(Object.keys(SVG_ICONS).sort()).toEqual(
      [
        'profile',
        'history',
        'chat',
        'share',
        'language',
        'card',
        'email',
        'bell',
        'promotion',
        'edit',
        'checkBg',
        'menu',
        'leftArrow',
        'chevronUp',
        'cross',
        'search',
        'add',
        'minus',
        'bin',
        'swap',
        'link',
        'check',
        'backFilledCheck',
        'checked',
        'unchecked',
        'checkedCircle',
        'uncheckedCircle',
        'delivery',
        'collection',
        'tableService',
        'tableNumber',
        'locationMarker',
        'myLocation',
        'clock',
        'clockOutlined',
        'receipt',
        'shoppingCart',
        'warning',
        'error',
        'allergenPlaceholder',
        'cash',
        'gpay',
        'applepay',
        'iDeal',
        'Bancontact',
        'mastercard',
        'starFilled',
        'starOutline',
        'gift',
        'tag',
        'fulfillmentChoiceHome1',
        'fulfillmentChoiceHome2',
        'fulfillmentChoiceHome3',
      ].sort(),
    );
  });

  it('are read-only', () => {
    // `Object.isFrozen` looks at the table itself, not at the objects its entries hold.
    expect(Object.isFrozen(ICONS)).toBe(true);
    expect(Object.isFrozen(SVG_ICONS)).toBe(true);
  });

  it("take the phone's own app icon and splash from the native build", () => {
    // Jest runs as iOS.
    expect(ICONS.appIcon).toEqual({ uri: 'BrandedIcon' });
    // `toEqual` compares the whole object, so the `bundle` entry is checked as well as the image
    // name.
    expect(SPLASH_SCREEN).toEqual({ uri: 'LaunchImage', bundle: 'main' });
  });

  it('hold a looping loader animation', () => {
    // An animation without layers would load without error and draw nothing.
    expect(ANIMATION.LOADER.layers.length).toBeGreaterThan(0);
    // In the Lottie format `ip` is the first frame and `op` the end frame, so the clip has a
    // length only when `op` is the larger.
    expect(ANIMATION.LOADER.op).toBeGreaterThan(ANIMATION.LOADER.ip);
  });
});
