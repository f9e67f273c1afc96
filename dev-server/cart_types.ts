/** A shopper's server cart and who it belongs to, shared by the state and the answers built from it. */

export interface CartLine {
  /** The cart line id ("scpid"). */
  id: number;
  productId: number;
  num: number;
  selected: boolean;
}

export interface Cart {
  id: number;
  lines: CartLine[];
}

/** "account:<id>" for a valid login token, else "guest:<TempId>", else null (no identity). */
export type IdentityKey = string;

export function accountKey(accountId: number): IdentityKey {
  return `account:${accountId}`;
}
