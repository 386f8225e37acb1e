/*
 * Pins the public names of the component index, so that adding, removing or renaming an export
 * fails until the list here is changed too. Type exports do not count, since they leave no key at
 * run time.
 */
import * as components from '@/components';

// Every name the UI component list offers.
const LIST = [
  'AddPaymentMethodButton',
  'BackButton',
  'BasketActionButtons',
  'BasketIconWithCount',
  'BasketNotEmptyModal',
  'BottomSheetLayout',
  'Box',
  'Button',
  'CostSummary',
  'CostSummaryItem',
  'CrossSellItemRow',
  'CrossSellList',
  'CustomDatadogProvider',
  'DefaultLoader',
  'EditText',
  'ErrorBoundary',
  'FloatingModal',
  'HyperlinkText',
  'Icon',
  'Input',
  'Label',
  'LongTextInput',
  'MarketingConsentDialog',
  'MenuFooter',
  'MissingContentPlaceholder',
  'ModalPicker',
  'ModalScreenLayout',
  'NativeForceUpdateProvider',
  'OrderDetailItem',
  'OrderDetails',
  'OrderProgressBar',
  'OutdatedMenuModal',
  'PaymentAccountIcon',
  'PaymentMethod',
  'Pressable',
  'PressableLabel',
  'SafeLayout',
  'Separator',
  'SvgIcon',
  'WebViewModal',
];

describe('the UI component list', () => {
  it('offers exactly the listed names', () => {
    expect(LIST).toHaveLength(40);
    // Both sides are sorted, so the order of the exports does not matter; a name listed twice
    // would fail.
    expect(Object.keys(components).sort()).toEqual([...LIST].sort());
  });

  it('offers a component under every name', () => {
    for (const value of Object.values(components)) {
      // Plain components are functions, while those wrapped by `memo` or `forwardRef` are objects.
      expect(['function', 'object']).toContain(typeof value);
    }
  });

  it('keeps the web page hook out of the list', () => {
    expect(Object.keys(components)).not.toContain('useWebViewModal');
  });
});
