import { isRecord, recordsOf, serverNumber, type AddressRecord, type CartLine, type CartSummary } from '../../services/records';

/** A `shopGoodCar` answer as the screens show it; null when it is no record. */
export function cartSummaryOf(value: unknown): CartSummary | null {
  if (!isRecord(value)) return null;
  return {
    good_count: serverNumber(value.good_count) ?? 0,
    good_price: typeof value.good_price === 'number' || typeof value.good_price === 'string' ? value.good_price : 0,
    good_list: recordsOf<CartLine>(value.good_list),
  };
}

/** The name of a line's goods, colour or spec; empty text when the line lacks it. */
export function nameOf(part: unknown): string {
  return isRecord(part) && typeof part.name === 'string' ? part.name : '';
}

export function coverOf(line: CartLine): string | undefined {
  return isRecord(line.good) && typeof line.good.cover === 'string' ? line.good.cover : undefined;
}

/** An `address` answer: any false value, or anything that is no record, means no address. */
export function addressOf(value: unknown): AddressRecord | null {
  return isRecord(value) ? (value as AddressRecord) : null;
}

/** The two lines of an address card: name and phone, then the region and street. */
export function addressLines(address: AddressRecord): [string, string] {
  return [
    `${address.name ?? ''} ${address.phone ?? ''}`,
    [address.province, address.city, address.area, address.detail].map((part) => part ?? '').join(' '),
  ];
}
