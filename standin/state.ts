import { randomUUID } from 'node:crypto';

/** A platform session, named by the "vtex_session" cookie. Areas keep their own parts in `data`. */
export interface SessionState {
  id: string;
  data: Record<string, unknown>;
}

/** A bag (order form), named by its order-form id. */
export interface BagState {
  id: string;
  data: Record<string, unknown>;
}

/** A shopper's lasting data (account, wishlist), by e-mail. */
export interface ShopperState {
  email: string;
  data: Record<string, unknown>;
}

/** Everything the stand-in remembers, for the life of one server. */
export class StandInState {
  readonly sessions = new Map<string, SessionState>();
  readonly bags = new Map<string, BagState>();
  readonly shoppers = new Map<string, ShopperState>();

  newSession(): SessionState {
    const session: SessionState = { id: randomUUID(), data: {} };
    this.sessions.set(session.id, session);
    return session;
  }

  bag(id: string = randomUUID().replace(/-/g, '')): BagState {
    let bag = this.bags.get(id);
    if (!bag) this.bags.set(id, (bag = { id, data: {} }));
    return bag;
  }

  shopper(email: string): ShopperState {
    const key = email.trim().toLowerCase();
    let shopper = this.shoppers.get(key);
    if (!shopper) this.shoppers.set(key, (shopper = { email: key, data: {} }));
    return shopper;
  }
}
