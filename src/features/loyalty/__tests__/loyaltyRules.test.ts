/*
 * Tests the loyalty rules as plain functions, without rendering or requests. Raw data is first
 * reduced to usable campaigns, then one campaign is selected, and its counts become filled stars,
 * a pulsing star and star rows. The voucher text is filled in separately. Most campaigns are built
 * from shared fixtures, with counts as text, as the platform sends them.
 */
import { awardedCampaign, freshCampaign, inProgressCampaign } from '@test/platform-double/fixtures/loyalty';

import { loyaltyProgressOf, selectCampaign, starRowsOf } from '../loyaltyProgress';
import type { LoyaltyCampaign } from '../loyaltySchemas';
import { usableLoyaltyCampaigns } from '../loyaltySchemas';
import { formatDescription } from '../voucherDetails';

/**
 * Starts from a valid campaign and swaps in one condition; extra is spread last, so it can
 * override even that.
 */
const at = (current: string, required: string, extra: Partial<LoyaltyCampaign> = {}): LoyaltyCampaign => ({
  ...inProgressCampaign,
  RequiredConditions: [
    { CurrentValue: current, RequiredValue: required, Description: 'Stamps', Type: 'OrderCount' },
  ],
  ...extra,
});
/**
 * The record exists though its code is empty, which is enough for selectCampaign to treat the card
 * as awarded.
 */
const emptyCodeVoucher = { Code: '', ExpireDate: null, StartDate: null };

describe('selectCampaign', () => {
  const withVoucher = at('10', '10', { Voucher: awardedCampaign.Voucher });
  // The last card is normally chosen. A fresh last card gives way to the voucher card before it,
  // so the reward stays visible, unless a pending banner asks for the new card. Once the last card
  // has a stamp, as in "1" of "10", it wins again.
  it.each([
    ['no campaigns', [], false, undefined],
    ['one campaign', [freshCampaign], false, freshCampaign],
    ['a fresh last card after a voucher', [withVoucher, freshCampaign], false, withVoucher],
    ['a pending banner takes the last', [withVoucher, freshCampaign], true, freshCampaign],
    [
      'a voucher record with an empty code still counts',
      [at('10', '10', { Voucher: emptyCodeVoucher }), freshCampaign],
      false,
      'first',
    ],
    ['a last card already started', [withVoucher, at('1', '10')], false, 'last'],
    ['no voucher before a fresh card', [at('2', '5'), freshCampaign], false, freshCampaign],
  ] as const)('%s', (_case, campaigns, pending, expected) => {
    const list = campaigns as readonly LoyaltyCampaign[];
    // The words "first" and "last" point at campaigns built inside the row, which have no name of
    // their own; toBe compares identity, so an equal copy would fail.
    const wanted = expected === 'first' ? list[0] : expected === 'last' ? list[list.length - 1] : expected;
    expect(selectCampaign(list, pending)).toBe(wanted);
  });
});

describe('loyaltyProgressOf', () => {
  // Star positions count from 0. At 3 of 10 the widget pulses star 3, the next to earn, and the
  // banner star 2, the last one earned. A full widget has no next star, so none pulses. A pending
  // banner adds the expected stamp, 9 to 10, but stays at 10 when already full; a fresh card shows
  // 0 + 1 = 1.
  it.each([
    ['widget 3 of 10', [at('3', '10')], {}, { awarded: false, required: 10, filled: 3, pulsingStar: 3 }],
    [
      'widget full card not yet awarded',
      [at('10', '10')],
      {},
      { awarded: false, required: 10, filled: 10, pulsingStar: undefined },
    ],
    ['widget awarded', [awardedCampaign], {}, { awarded: true, required: 10, filled: 10 }],
    ['banner 3 of 10', [at('3', '10')], { banner: true }, { awarded: false, filled: 3, pulsingStar: 2 }],
    [
      'banner 0 stamps highlights the first',
      [at('0', '10')],
      { banner: true },
      { filled: 0, pulsingStar: 0 },
    ],
    [
      'pending banner at 9 of 10',
      [at('9', '10')],
      { banner: true, loyaltyPending: true },
      { awarded: false, filled: 10, pulsingStar: 9 },
    ],
    ['pending banner at 10 of 10', [at('10', '10')], { banner: true, loyaltyPending: true }, { filled: 10 }],
    [
      'pending banner over an awarded pair shows the fresh card with one star',
      [awardedCampaign, freshCampaign],
      { banner: true, loyaltyPending: true },
      { awarded: false, required: 10, filled: 1, campaign: freshCampaign },
    ],
    [
      "awarded without a condition borrows the last card's count",
      [{ Voucher: awardedCampaign.Voucher }, at('0', '8')],
      { banner: true },
      { awarded: true, required: 8, filled: 8 },
    ],
    [
      'in progress without a condition',
      [{ Description: 'x' }],
      {},
      { awarded: false, required: 0, filled: 0 },
    ],
    ['counts that are no numbers count as 0', [at('lots', 'ten')], {}, { required: 0, filled: 0 }],
  ] as const)('%s', (_case, campaigns, options, expected) => {
    // Compares just the fields a row names, so rows can leave out what they do not test.
    expect(loyaltyProgressOf(campaigns as readonly LoyaltyCampaign[], options)).toMatchObject(expected);
  });

  // Also covers the call without options.
  it('gives nothing without campaigns', () => {
    expect(loyaltyProgressOf([])).toBeUndefined();
  });
});

describe('starRowsOf', () => {
  // Ten stars still fit one row; 11 split into 6 and 5, with the longer row first.
  it.each([
    [10, [10]],
    [11, [6, 5]],
    [12, [6, 6]],
    [5, [5]],
  ])('%d stars make rows %j', (required, rows) => {
    expect(starRowsOf(required)).toEqual(rows);
  });
});

describe('usableLoyaltyCampaigns', () => {
  // Bad fields are dropped one by one, not the whole campaign: a numeric CurrentValue of 4 goes
  // while RequiredValue "8" stays. A voucher that is no record disappears, but one with a bad code
  // keeps its dates and gets an empty code, so it still counts as a voucher.
  it.each([
    ['a valid list as it is', [inProgressCampaign], [inProgressCampaign]],
    ['no list: none', { campaigns: [] }, []],
    ['null: none', null, []],
    ['entries that are no records dropped', [7, 'x', inProgressCampaign], [inProgressCampaign]],
    [
      'fields of the wrong type left out',
      [
        {
          CampaignId: 'first',
          Description: 12,
          RequiredConditions: [
            { CurrentValue: 4, RequiredValue: '8', Description: 'Collect 8', Type: 'OrderCount' },
          ],
          Voucher: 'none',
        },
      ],
      [{ RequiredConditions: [{ RequiredValue: '8', Description: 'Collect 8', Type: 'OrderCount' }] }],
    ],
    [
      'a voucher without a code keeps its dates',
      [{ Voucher: { Code: 5, ExpireDate: '/Date(1)/' } }],
      [{ Voucher: { Code: '', ExpireDate: '/Date(1)/' } }],
    ],
  ])('%s', (_case, data, expected) => {
    // toEqual ignores properties that are undefined, so a field left out and one set to undefined
    // both pass.
    expect(usableLoyaltyCampaigns(data)).toEqual(expected);
  });
});

describe('formatDescription', () => {
  // Each placeholder is filled once, so a second "{0}" stays, and an empty date leaves a gap. In a
  // plain String.replace replacement, "$&" would insert the matched "{0}" again; the last row
  // guards against that.
  it.each([
    [
      'Valid until {0}, from {1}.',
      '31 Dec 2030',
      '01 Jan 2030',
      'Valid until 31 Dec 2030, from 01 Jan 2030.',
    ],
    ['Until {0} or {0}.', '31 Dec 2030', '', 'Until 31 Dec 2030 or {0}.'],
    ['Until {0}.', '', '', 'Until .'],
    // A replacement text is taken as it is, whatever it holds.
    ['Code {0}', '$& $1', '', 'Code $& $1'],
  ])('%s', (description, expiry, start, expected) => {
    expect(formatDescription(description, expiry, start)).toBe(expected);
  });
});
