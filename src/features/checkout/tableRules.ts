import {
  PickupLocationTypeEnum,
  TableServiceCatagoryEnum,
  type DeliveryRestaurantDetails,
  type PickupLocationOption,
  type PickupRestaurantDetails,
} from '@/schemas/config';

type AnyStoreDetails = PickupRestaurantDetails | DeliveryRestaurantDetails;

/** Collection stores list the fulfilment types they offer; delivery details carry no such list. */
export const isPickupRestaurant = (
  details: AnyStoreDetails | null | undefined,
): details is PickupRestaurantDetails =>
  !!details && Array.isArray((details as Partial<PickupRestaurantDetails>).PickupLocationTypes);

export interface TableCheckInput {
  pickupLocationType: PickupLocationTypeEnum;
  restaurantDetails: AnyStoreDetails | null | undefined;
  /** The table chosen at this store; one chosen elsewhere must be passed as none. */
  selectedLocation: { id: string } | null | undefined;
}

/** Table service still waiting for its table; a drive-through needs none. */
export const isTableNumberMissing = ({
  pickupLocationType,
  restaurantDetails,
  selectedLocation,
}: TableCheckInput): boolean =>
  pickupLocationType === PickupLocationTypeEnum.TableService &&
  isPickupRestaurant(restaurantDetails) &&
  restaurantDetails.TableServiceCatagory !== TableServiceCatagoryEnum.DriveThrough &&
  !selectedLocation;

/** One row of the table sheet. */
export interface TableRow {
  Label: string;
  /** The option's `PickupLocationOptionId` as decimal text. */
  Key: string;
  isHeader: boolean;
}

const HEADER_MARK = '---';

/** A header's label: what stands between its first and second mark, trimmed. */
const headerLabelOf = (value: string): string => {
  const afterFirst = value.slice(value.indexOf(HEADER_MARK) + HEADER_MARK.length);
  const end = afterFirst.indexOf(HEADER_MARK);
  return (end === -1 ? afterFirst : afterFirst.slice(0, end)).trim();
};

/** The sheet's rows by `DisplayOrder` (stable for equal ones); a value opening with "---" names a group. */
export const toTableRows = (options: readonly PickupLocationOption[] | null | undefined): TableRow[] =>
  [...(options ?? [])]
    .sort((a, b) => a.DisplayOrder - b.DisplayOrder)
    .map(option => {
      const isHeader = option.Value.trimStart().startsWith(HEADER_MARK);
      return {
        Key: String(option.PickupLocationOptionId),
        Label: isHeader ? headerLabelOf(option.Value) : option.Value,
        isHeader,
      };
    });

/** The row the sheet picks by itself: the first that is not a header. */
export const defaultTableRow = (rows: readonly TableRow[]): TableRow | undefined =>
  rows.find(row => !row.isHeader);
