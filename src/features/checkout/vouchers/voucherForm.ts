import type { SvgIconName } from '@/assets/svgIcons';
import type { TranslationKey } from '@/i18n/types';
import type { CreatedOrder } from '@/schemas/orders';

export interface VoucherForm {
  /** The checkout button's icon. */
  icon: SvgIconName;
  /** The checkout button's label and the sheet's apply button. */
  buttonKey: TranslationKey;
  /** The sheet's title. */
  titleKey: TranslationKey;
}

export const VOUCHER_FORMS = {
  add: { icon: 'add', buttonKey: 'Add.Voucher', titleKey: 'Add.voucher.code' },
  change: { icon: 'swap', buttonKey: 'Change.Voucher', titleKey: 'Change.voucher.code' },
} as const satisfies Record<string, VoucherForm>;

/** "change" once the order carries a voucher line or any promotion, else "add". */
export const voucherFormOf = (createdOrder: CreatedOrder | null | undefined): VoucherForm =>
  (createdOrder?.VoucherBasketItems?.length ?? 0) > 0 || (createdOrder?.Order.Promotions?.length ?? 0) > 0
    ? VOUCHER_FORMS.change
    : VOUCHER_FORMS.add;
