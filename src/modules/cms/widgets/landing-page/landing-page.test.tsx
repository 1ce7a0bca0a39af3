/*
 * Tests the landing-page blocks from decoding to what appears on screen. The schema tests need no
 * rendering, while the others mount the components over fakes: a form service answered by hand, a
 * fake catalog with local and remote results, and an offline content state. Helpers such as
 * renderForm and renderProducts do the mounting and return the handles a test needs. Many steps
 * are wrapped in an async act so that pending promises settle before the screen is examined.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithCatalog } from '@test/support/catalog-roots';
import { openStorage } from '@test/support/content-engine';
import { offlineContentState } from '@test/support/content-views';
import { shoe } from '@test/support/products';
import { RootProviders, rootEntry } from '@/shared/stores/root-context';
import { navigators } from '@/shared/navigation/navigators';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { DecodeError } from '@/shared/utils/json';
import { ProductIdentifierField } from '@/modules/catalog/data/models/product-identifier-field';
import { ProductsByIdentifierInput } from '@/modules/catalog/data/models/products-by-identifier-input';
import { ProductSearchResult } from '@/modules/search/data/models/product-search-result';
import { contactError } from '@/modules/custom_services/data/repositories/implementations/custom-services-repository';
import type { ICustomServicesRepository } from '@/modules/custom_services/data/repositories/interfaces/custom-services-repository';
import { CustomServicesRepositoryContext } from '@/modules/custom_services/providers/custom-services-repository-context';
import { CustomServicesProvider } from '@/modules/custom_services/providers/custom-services-provider';
import { CMSStateContext } from '@/modules/cms/providers/cms-state-context';
import { CMSCollabsSchema, CMSFormLPSchema, CMSProductsLPSchema } from './cms-landing-schemas';
import { CMSCollabs, CMSProductsLP } from './cms-landing-views';
import { FormLandingPage } from './form-landing-page';

// The navigators are shared module objects, so a spy left on one of them would leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * Four different values, so that two swapped sides would show up in the comparison.
 */
const PADDING = { top: 1, left: 2, right: 3, bottom: 4 };
const IMAGE = { imageUrl: 'https://cms.example/a.png', borderRadius: 8, fit: 'cover' };
const TEXT = { text: 'Parceria', padding: PADDING };
/**
 * TEXT is used both for the description and inside the link, so its words are expected twice on
 * the screen.
 */
const COLLABS = {
  padding: PADDING,
  image: IMAGE,
  secondImage: IMAGE,
  description: TEXT,
  link: { text: TEXT, external: true, link: 'https://parceiro.example' },
};

describe('the landing-page content schemas', () => {
  it('read the form with its default colours and write its keys in order', () => {
    // Comparing strings checks the order of the keys as well, which toEqual on objects would
    // ignore. The input leaves both colours out, so both defaults must appear.
    expect(JSON.stringify(CMSFormLPSchema.fromJson({ padding: PADDING }).toJson())).toBe(
      JSON.stringify({ padding: PADDING, primaryColor: '#212121', secondaryColor: '#FFFFFF' }),
    );
  });

  it('write the products and the collabs back in their own forms', () => {
    const products = { productIds: [{ productId: '1' }, { productId: '2' }], padding: PADDING };
    expect(JSON.stringify(CMSProductsLPSchema.fromJson(products).toJson())).toBe(JSON.stringify(products));
    // Checks the names and order of the keys, not their values.
    expect(Object.keys(CMSCollabsSchema.fromJson(COLLABS).toJson())).toEqual(['padding', 'image', 'secondImage', 'description', 'link']);
  });

  // Each row holds a case name, a read to run and the key its error must mention. The read is a
  // function so that it throws inside expect and not while the table is being built.
  it.each<[string, () => unknown, string]>([
    ['a form without its padding', () => CMSFormLPSchema.fromJson({}), 'padding'],
    ['a form whose colour is no colour', () => CMSFormLPSchema.fromJson({ padding: PADDING, primaryColor: 'azul' }), 'primaryColor'],
    ['products that are not a list', () => CMSProductsLPSchema.fromJson({ productIds: '1', padding: PADDING }), 'productIds'],
    ['a product without its id', () => CMSProductsLPSchema.fromJson({ productIds: [{}], padding: PADDING }), 'productId'],
    ['collabs without their link', () => CMSCollabsSchema.fromJson({ ...COLLABS, link: undefined }), 'link'],
    ['collabs whose image has no address', () => CMSCollabsSchema.fromJson({ ...COLLABS, image: {} }), 'imageUrl'],
  ])('refuse %s, naming the key', (_case, read, key) => {
    // The read runs twice, once for the class of the error and once for its message, which has to
    // contain the key.
    expect(read).toThrow(DecodeError);
    expect(read).toThrow(key);
  });
});

/** A form service whose answers the test gives, one post at a time. */
function formService() {
  // Addresses in the order they were posted, so the length of the list also counts the posts.
  const emails: string[] = [];
  // Does nothing until a post puts its own resolver here.
  let answer: (failure?: Error) => void = () => undefined;
  const repository: ICustomServicesRepository = {
    postContactMessage: async () => undefined,
    postFormLandingPage: (email) => {
      emails.push(email);
      return new Promise<void>((resolve, reject) => {
        // Each post replaces the previous resolver, so only the latest one can be answered.
        // Calling it with an error rejects the post, and calling it with nothing resolves it.
        answer = (failure) => (failure ? reject(failure) : resolve());
      });
    },
  };
  // The arrow reads the inner answer when it is called, so it reaches the latest post; returning
  // the bare variable would hand out the initial empty function.
  return { repository, emails, answer: (failure?: Error) => act(async () => answer(failure)) };
}

function renderForm() {
  const service = formService();
  // The fake repository is registered at the root, above CustomServicesProvider, so the form posts
  // through the provider's store and not straight to the fake.
  renderWithCatalog(
    <RootProviders entries={[rootEntry(CustomServicesRepositoryContext, () => service.repository)]}>
      <CustomServicesProvider>
        <FormLandingPage primaryColor="#3D405B" secondaryColor="#FFFFFF" />
      </CustomServicesProvider>
    </RootProviders>,
  );
  return service;
}

/**
 * The async act matters because submit first awaits validation: when it returns, the message is
 * shown or the post has begun.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('form-lp-submit')));

describe('FormLandingPage', () => {
  // The empty value fails the required rule, and the second value, which has no @, fails the
  // e-mail rule.
  it.each([
    ['', 'Campo obrigatório'],
    ['bia.example.com', 'E-mail inválido'],
  ])('refuses "%s" with "%s", posting nothing', async (typed, message) => {
    const { emails } = renderForm();
    fireEvent.changeText(screen.getByTestId('form-lp-email'), typed);
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(emails).toEqual([]);
  });

  it('posts once for taps while its post runs, then thanks and clears the field', async () => {
    // The plus and the ampersand in the typed address check that it reaches the repository
    // unchanged.
    const { emails, answer } = renderForm();
    fireEvent.changeText(screen.getByTestId('form-lp-email'), 'bia+news&c@example.com');
    await submit();
    // This tap comes while the first post is still unanswered; without the single-flight guard the
    // list would hold two addresses.
    await submit();
    expect(emails).toEqual(['bia+news&c@example.com']);
    await answer();
    await waitFor(() => expect(screen.getByText('Solicitação enviada com sucesso')).toBeTruthy());
    expect(screen.getByTestId('form-lp-email').props.value).toBe('');
  });

  it('keeps the typed address and shows the error when the sign-up fails', async () => {
    const { answer } = renderForm();
    fireEvent.changeText(screen.getByTestId('form-lp-email'), 'bia@example.com');
    await submit();
    // Rejects the pending post, so the store has to record the error from which the form takes its
    // message.
    await answer(contactError());
    await waitFor(() => expect(screen.getByText('Solicitação não enviada. Tente novamente')).toBeTruthy());
    expect(screen.getByTestId('form-lp-email').props.value).toBe('bia@example.com');
  });
});

/**
 * Builds the key under which the fake catalog keeps an answer. It has to match the input made by
 * ProductLP, '2' included, or the card finds nothing.
 */
const byId = (id: string) => new ProductsByIdentifierInput(ProductIdentifierField.id, [id], '2').toString();

async function renderProducts(ids: string[], setUp: (catalog: ReturnType<typeof renderWithCatalog>['catalog']) => void = () => undefined) {
  const { state, editor } = offlineContentState(await openStorage());
  const schema = new CMSProductsLPSchema(ids);
  // An empty first render gives access to the fake catalog, so that setUp can fill it before the
  // cards mount. Filling it afterwards would be too late, as each card looks its product up once.
  const roots = renderWithCatalog(<></>);
  setUp(roots.catalog);
  roots.rerender(
    <CMSStateContext.Provider value={state}>
      <CMSProductsLP tag="lp.products" defaultContent={schema} />
    </CMSStateContext.Provider>,
  );
  await act(async () => undefined);
  return { ...roots, state, editor };
}

describe('the landing-page products', () => {
  it('show a card per known product in order, none for an unknown one, a cached one without asking the server', async () => {
    // The three ids cover the three paths: 1101 is held locally, 1102 only remotely, and 'nope' in
    // neither place.
    const { catalog } = await renderProducts(['1101', 'nope', '1102'], (fake) => {
      fake.localByIdentifier.set(byId('1101'), new ProductSearchResult([shoe('1101', { productName: 'Rasteira Maré' })], 1));
      fake.remoteByIdentifier.set(byId('1102'), new ProductSearchResult([shoe('1102', { productName: 'Papete Trilha' })], 1));
    });
    await waitFor(() => expect(screen.getByText('Papete Trilha')).toBeTruthy());
    expect(screen.getByText('Rasteira Maré')).toBeTruthy();
    expect(screen.queryAllByTestId('product-lp-skeleton')).toHaveLength(0);
    // A local hit must leave no trace of 1101 among the catalog's calls, whereas 1102 is asked for
    // exactly once, with caching on.
    expect(catalog.calls.filter((call) => call.includes('1101'))).toEqual([]);
    expect(catalog.calls.filter((call) => call.includes('1102'))).toEqual([
      expect.stringContaining('shouldCache=true'),
    ]);
    // Three ids but two buttons, since the unknown product draws none.
    expect(screen.getAllByText('COMPRAR')).toHaveLength(2);
  });

  it('open the product page from "COMPRAR" on the storefront tab', async () => {
    const navigator = navigators[NavigationTab.INITIAL];
    jest.spyOn(navigator, 'isReady').mockReturnValue(true);
    // The navigator is made to look ready and to know '/product', and dispatch is intercepted
    // below, so the action can be examined without a mounted navigation tree.
    jest.spyOn(navigator, 'getRootState').mockReturnValue({ routeNames: ['/home', '/product'] } as never);
    const dispatch = jest.spyOn(navigator, 'dispatch').mockImplementation(() => undefined);
    await renderProducts(['1101'], (fake) => {
      const found = new ProductSearchResult([shoe('1101', { productName: 'Rasteira Maré' })], 1);
      fake.localByIdentifier.set(byId('1101'), found);
    });
    fireEvent.press(screen.getByText('COMPRAR'));
    await act(async () => undefined);
    // Takes the first argument of the first dispatch; the cast describes only the parts of the
    // action that are checked.
    const [[action]] = dispatch.mock.calls as unknown as [[{ payload: { name: string; params: { product: { productId: string } } } }]];
    expect(action.payload.name).toBe('/product');
    expect(action.payload.params.product.productId).toBe('1101');
  });
});

describe('CMSCollabs', () => {
  it('asks for its four parts and the link’s text under tags that follow its own', async () => {
    const { state, editor } = offlineContentState(await openStorage());
    renderWithCatalog(
      <CMSStateContext.Provider value={state}>
        <CMSCollabs tag="T" defaultContent={CMSCollabsSchema.fromJson(COLLABS)} fetchable pickable />
      </CMSStateContext.Provider>,
    );
    // The keys are compared in order, the collaboration's own tag first. The last one,
    // T-link-text, is not set by CMSCollabs but comes from the link, which has a text of its own.
    await act(async () => state.notifyLoadedWidgets([state.views.unrouted]));
    expect(Object.keys(editor.last('scanDescriptions') ?? {})).toEqual([
      'T',
      'T-image',
      'T-secondImage',
      'T-description',
      'T-link',
      'T-link-text',
    ]);
    expect(screen.getAllByText('Parceria')).toHaveLength(2);
  });
});
