/*
 * Tests the card and payment account rules as tables of input and expected result. Card detection
 * goes from a full or partial number to a card type, or to nothing. Account names go to an account
 * type and account types to a payment method, with cash as the fallback in both. The merchant
 * identifier, postal code and input mask checks stand apart from these.
 */
import {
  CardCVVMask,
  CardExpiryMask,
  DefaultCardMask,
  DefaultCardType,
  detectCardType,
  getPaymentAccountType,
  getPaymentTypeFromAccountType,
  hasValidMerchantId,
  isCountryCodeRequiresPostalCode,
} from '@/schemas/payments';

describe('detectCardType', () => {
  // Length counts as well as prefix: 4111111111111 (13 digits) is visa, while 41111111111111 (14)
  // is nothing. 4026000000000002 has 16 digits and starts with 4, yet must come out as electron.
  // Spaces and dashes are not stripped, so callers pass bare digits.
  it.each([
    ['4026000000000002', 'electron'],
    ['4175001234', 'electron'],
    ['4111111111111111', 'visa'],
    ['4111111111111', 'visa'],
    ['41111111111111', undefined],
    ['63041', 'maestro'],
    ['6304000000000000000', 'maestro'],
    ['0604123', 'maestro'],
    ['6304', undefined],
    ['50191234', 'dankort'],
    ['6361', 'interpayment'],
    ['6212345678901234', 'unionpay'],
    ['881', 'unionpay'],
    ['5555555555554444', 'mastercard'],
    ['5655555555554444', undefined],
    ['378282246310005', 'amex'],
    ['3782 82246310005', undefined],
    ['37828224631000', undefined],
    ['30569309025904', 'diners'],
    ['30669309025904', undefined],
    ['38520000023237', 'diners'],
    ['6011111111111117', 'discover'],
    ['6511111111111117', 'discover'],
    ['601111111111111', undefined],
    ['213112345678901', 'jcb'],
    ['180012345678901', 'jcb'],
    ['3530111333300000', 'jcb'],
    ['353011133330000', undefined],
    ['4111-1111-1111-1111', undefined],
    ['', undefined],
  ])('%s is %p', (number, type) => {
    expect(detectCardType(number)?.type).toBe(type);
  });

  it('gives nothing, not the default card, when no rule matches', () => {
    expect(detectCardType('9999999999999999')).toBeUndefined();
  });

  it('gives the brand title and picture; generic brands share the default picture', () => {
    expect(detectCardType('378282246310005')).toMatchObject({ type: 'amex', title: 'American Express' });
    expect(detectCardType('63041')?.ImageSVG).toBe(DefaultCardType.ImageSVG);
    expect(detectCardType('4111111111111111')?.ImageSVG).not.toBe(DefaultCardType.ImageSVG);
    expect(DefaultCardType).toMatchObject({ type: 'default', title: 'Card' });
  });
});

describe('account types and methods', () => {
  // 'Google' becomes 'GooglePay', but 'GooglePay' itself is not a known input and falls to cash.
  // 'constructor' guards the lookup against members inherited from Object.prototype.
  it.each([
    ['CardPaymentAccount', 'CardPaymentAccount'],
    ['ExternalPaymentAccount', 'ExternalPaymentAccount'],
    ['EmvPaymentAccount', 'EmvPaymentAccount'],
    ['StripeTerminalPaymentAccount', 'StripeTerminalPaymentAccount'],
    ['Google', 'GooglePay'],
    ['Apple', 'ApplePay'],
    ['Ideal', 'Ideal'],
    ['Bancontact', 'Bancontact'],
    ['GooglePay', 'CashPaymentAccount'],
    ['CashPaymentAccount', 'CashPaymentAccount'],
    ['BrainTreePayPalPaymentAccount', 'CashPaymentAccount'],
    ['constructor', 'CashPaymentAccount'],
    [undefined, 'CashPaymentAccount'],
  ])('getPaymentAccountType(%p) is %p', (name, expected) => {
    expect(getPaymentAccountType(name)).toBe(expected);
  });

  // 'toString' checks the same inherited-member case for this lookup.
  it.each([
    ['CardPaymentAccount', 'Card'],
    ['CashPaymentAccount', 'Cash'],
    ['Ideal', 'Ideal'],
    ['Bancontact', 'Bancontact'],
    ['GooglePay', 'Cash'],
    ['ApplePay', 'Cash'],
    ['ExternalPaymentAccount', 'Cash'],
    ['toString', 'Cash'],
  ])('getPaymentTypeFromAccountType(%p) is %p', (type, expected) => {
    expect(getPaymentTypeFromAccountType(type)).toBe(expected);
  });
});

describe('merchant identifier and postal code', () => {
  it.each([
    ['merchant.com.zembra.brovanta', true],
    ['  merchant.x  ', true],
    ['   ', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('hasValidMerchantId(%p) is %p', (id, expected) => {
    expect(hasValidMerchantId(id)).toBe(expected);
  });

  // The comparison is case-sensitive: 'US' needs a postal code and 'us' does not.
  it.each([
    ['US', true],
    ['CA', true],
    ['PR', true],
    ['GB', true],
    ['us', false],
    ['NL', false],
    [undefined, false],
  ])('isCountryCodeRequiresPostalCode(%p) is %p', (code, expected) => {
    expect(isCountryCodeRequiresPostalCode(code)).toBe(expected);
  });
});

describe('card masks', () => {
  // Writes a mask as text: an array position becomes *, a pattern becomes 9, and a fixed character
  // stays itself. Two patterns, a slash and two patterns read as 99/99.
  const describeMask = (mask: typeof DefaultCardMask) =>
    mask
      .map(position => (Array.isArray(position) ? '*' : position instanceof RegExp ? '9' : position))
      .join('');

  it.each([
    ['card number', DefaultCardMask, '9999 **** **** 9999'],
    ['expiry', CardExpiryMask, '99/99'],
    ['security code', CardCVVMask, '999'],
  ])('%s mask is %s', (_, mask, shape) => {
    expect(describeMask(mask)).toBe(shape);
  });
});
