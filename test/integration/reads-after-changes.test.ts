/*
 * Overlaps two identical reads around a change of session, bag or wishlist. `slowRead` sends the
 * first read and returns while its answer is still held back; the test then makes the change and
 * reads again. The second answer must show the change, and the number of requests sent proves that
 * it was a request of its own. `phone` has to run first in each test, as it signs in and sets the
 * counts back to zero.
 */
import {
  AddToCartInput,
  ItemInput,
  MarketingDataInput,
  OrderFormInput,
} from '@/modules/checkout/data/models/order-form-inputs';
import { CheckoutRepository } from '@/modules/checkout/data/repositories/implementations/checkout-repository';
import { SessionRepository } from '@/modules/session/data/repositories/implementations/session-repository';
import { SignedOutError } from '@/modules/session/data/repositories/interfaces/session-repository';
import { SESSION_COOKIE_NAMES } from '@/modules/session/stores/session-store';
import { ListItem } from '@/modules/wishlist/data/models/list-item';
import {
  AddToListInput,
  WishlistInput,
} from '@/modules/wishlist/data/models/wishlist-inputs';
import { WishlistRepository } from '@/modules/wishlist/data/repositories/implementations/wishlist-repository';
import { failure, standInDevice } from '../support/stand-in-device';

// A read made after a change must reach the platform, even while an identical read made before
// the change is still on its way: otherwise it shares that read's answer from before the change.

const ANA = { email: 'ana.souza@example.com', password: 'Vorlan2024' };
/**
 * The delay has to outlast the change and the start of the second read; a quicker first answer
 * would leave nothing in flight to overlap with.
 */
const SLOW = { delayMs: 300 };

const device = standInDevice();

/** A phone signed in as Ana, whose list starts empty. */
async function phone() {
  const { standIn, cookies } = device;
  standIn.state.shopper(ANA.email).data.lists = {};
  const { gql, storage, rest, connectivity } = await device.parts();
  const session = new SessionRepository(gql, connectivity, cookies);
  await session.signInWithEmailAndPassword(ANA.email, ANA.password);
  // Cleared after the sign-in, so that `sent` counts just the requests of the test itself.
  standIn.journal.clear();
  return {
    cookies,
    session,
    wishlist: new WishlistRepository(gql, storage, connectivity),
    checkout: new CheckoutRepository(gql, storage, rest, connectivity),
  };
}

const sent = (operationName: string) => device.sent(operationName).length;

/** Starts a read that the platform answers slowly; settles once it has reached the platform. */
async function slowRead<T>(operationName: string, read: () => Promise<T>) {
  // Holds for one answer, so the second read of the same operation is not slowed.
  device.standIn.faults.set({ operation: operationName }, SLOW, { times: 1 });
  const before = sent(operationName);
  const pending = read();
  // Polls every 5 ms until the request shows up in the count. The change must come after this
  // point, or the first read might already see it.
  while (sent(operationName) === before) await new Promise((resolve) => setTimeout(resolve, 5));
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it. The caller would then resume only after the slow answer, and the overlap would
  // be gone.
  return { pending };
}

describe('a read made after a change while the same read is in flight', () => {
  it('finds nobody signed in after a sign-out', async () => {
    const { cookies, session } = await phone();
    const { pending: before } = await slowRead('profile', () => session.getProfile());
    // Removing the cookies is the whole sign-out here. The read in flight has already been sent
    // with them, so it still answers with Ana.
    await cookies.deleteCookies(SESSION_COOKIE_NAMES);

    // Started without an await, so that it runs beside the first read; passing it to `failure` at
    // once handles its rejection while the other is awaited.
    const after = failure(session.getProfile());
    expect((await before).email).toBe(ANA.email);
    expect(await after).toBeInstanceOf(SignedOutError);
    expect(sent('profile')).toBe(2);
  });

  it('reads the bag with both lines after two adds', async () => {
    const { checkout } = await phone();
    // Supplies the id that the adds and both later reads use, and is itself the first of the three
    // order form requests counted below.
    const { id } = await checkout.getRemoteOrderForm(new OrderFormInput(''));
    const read = () => checkout.getRemoteOrderForm(new OrderFormInput(id));
    const { pending: before } = await slowRead('orderForm', read);
    // The adds run one after the other, which fixes the order of the lines. Their ids go in as
    // numbers and come back as strings.
    for (const sku of [100101, 120101]) {
      await checkout.addToCart(
        new AddToCartInput(
          id,
          [new ItemInput({ id: sku, quantity: 1, seller: 1 })],
          new MarketingDataInput('mobile_app'),
          '2',
        ),
      );
    }

    const after = await read();
    await before;
    expect(after.items.map((item) => item.id)).toEqual(['100101', '120101']);
    // One read for the id, the slow read and the read after the adds; a shared answer would leave
    // the count at two.
    expect(sent('orderForm')).toBe(3);
  });

  it('reads the wishlist with both entries after two adds', async () => {
    const { wishlist } = await phone();
    const read = () => wishlist.getRemoteList(new WishlistInput(ANA.email, 0, 9));
    const { pending: before } = await slowRead('getWishlist', read);
    // Awaiting each add in turn keeps the entries in the order 1001, 1002 that the check expects.
    for (const productId of ['1001', '1002'])
      await wishlist.addToList(new AddToListInput(new ListItem(null, productId), ANA.email));

    const after = await read();
    await before;
    expect(after.data.map((entry) => entry.productId)).toEqual(['1001', '1002']);
    expect(sent('getWishlist')).toBe(2);
  });
});
