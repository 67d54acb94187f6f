import type { AddressRecord, CartLine } from '../../services/records';

// What the cart screens show of the cart's records (read by the cart reader of src/services).

/** The name of a line's goods, colour or spec; empty text when the line lacks it. */
export function nameOf(part: { name?: string } | undefined): string {
  return part?.name ?? '';
}

export function coverOf(line: CartLine): string | undefined {
  return line.good?.cover;
}

/** The two lines of an address card: name and phone, then the region and street. */
export function addressLines(address: AddressRecord): [string, string] {
  return [
    `${address.name ?? ''} ${address.phone ?? ''}`,
    [address.province, address.city, address.area, address.detail].map((part) => part ?? '').join(' '),
  ];
}
