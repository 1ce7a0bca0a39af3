/*
 * Checks the gift-card screen as a whole on offline content, then its content schemas on their
 * own. Screen tests go through renderGiftCard and see the default content unless they serve
 * entries keyed by widget tag. The hosts point at a fixed local origin, so partner addresses can
 * be compared in full. Schema tests call fromJson and toJson directly and render nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { openStorage } from '@test/support/content-engine';
import { offlineContentState, renderWithContent, serve } from '@test/support/content-views';
import { screenProps } from '@test/support/screen-props';
import { setHosts, standInHosts } from '@/config/hosts';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { DecodeError } from '@/shared/utils/json';
import { navigators } from '@/shared/navigation/navigators';
import { GiftCardScreen } from './gift-card-screen';
import { CommonQuestionsSchema, CtaGiftCardSchema, HowItWorksGiftCardSchema } from './widgets/gift-card-schemas';

const ROUTE = screenProps('/gift-card', 'gift-card-1');
const ORIGIN = 'http://127.0.0.1:4000';

// The partner links are built from these hosts, so they must be set before the first render; the
// next hook clears them again.
beforeAll(() => setHosts(standInHosts(ORIGIN)));
afterAll(() => setHosts(null));
// Removes the navigator spies, so that a faked isReady or dispatch does not reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * A complete banner. The refusal cases spread it and spoil one key each, so the error can only
 * come from that key. The order of the keys counts too, because the write-back test compares them
 * as an ordered list.
 */
const CTA = {
  imageUrl: 'https://cms.example/cta.png',
  title: 'Presenteie',
  description: 'Com estilo',
  buttonText: 'Comprar',
  textColor: '#000000',
  buttonTextColor: '#FFFFFF',
  buttonBackgroundColor: '#000000',
  link: { text: { text: '', padding: { top: 0, left: 0, right: 0, bottom: 0 } }, external: true, link: 'https://partner.example' },
};
const step = (color: string) => ({ richText: { text: `<p>Passo ${color}</p>` }, color });

/**
 * Builds a new content state on each call and returns it with the render's results, so a test can
 * serve content once the screen is up.
 */
async function renderGiftCard() {
  const { state } = offlineContentState(await openStorage());
  const roots = renderWithContent(<GiftCardScreen {...ROUTE} />, state);
  return { ...roots, state };
}

describe('the gift-card screen', () => {
  it('shows by default the two banners, the three designs and the banner image, and no steps or questions', async () => {
    await renderGiftCard();
    // The bar's title and the first banner's.
    expect(screen.getAllByText('Cartão Presente Vorlan')).toHaveLength(2);
    expect(screen.getByTestId('cta-gift-card-1')).toBeTruthy();
    expect(screen.getByText('Vendas Corporativas')).toBeTruthy();
    // The tiles share one testID made from the widget's tag, so this counts the images in the
    // default list.
    expect(screen.getAllByTestId('choose-your-gift-card-1-design')).toHaveLength(3);
    expect(screen.getByText('Vantagens do \n cartão presente')).toBeTruthy();
    expect(screen.queryByText('Como Funciona?')).toBeNull();
    expect(screen.queryByText('Dúvidas Frequentes')).toBeNull();
  });

  // The balance shortcut and the balance button at the foot must lead to the same page, hence the
  // repeated address.
  it.each([
    ['Compras Corporativas', `${ORIGIN}/partner-corporate/marca/vorlan#/purchase%C2%A04`],
    ['Seu Saldo', `${ORIGIN}/partner-auth/meucartao/login/card/vorlan`],
    ['Seus Pedidos', `${ORIGIN}/partner/login`],
    ['Consultar Saldo do cartão', `${ORIGIN}/partner-auth/meucartao/login/card/vorlan`],
    ['Comprar cartão presente', `${ORIGIN}/partner/#/purchase`],
  ])('"%s" opens the partner page outside the app', async (label, url) => {
    const { platform } = await renderGiftCard();
    fireEvent.press(screen.getByText(label));
    // The link may open after the press handler has returned, so the check is retried. Comparing
    // the whole list also shows that one press opens one link.
    await waitFor(() => expect(platform.links.opened).toEqual([url]));
  });

  it('leads back to the home with "Usar meu cartão presente"', async () => {
    const navigator = navigators[NavigationTab.INITIAL];
    // No navigation container is mounted here, so the navigator is made to look ready and to know
    // both routes. The dispatch is stubbed, which records the action without moving anywhere.
    jest.spyOn(navigator, 'isReady').mockReturnValue(true);
    jest.spyOn(navigator, 'getRootState').mockReturnValue({ routeNames: ['/home', '/gift-card'] } as never);
    const dispatch = jest.spyOn(navigator, 'dispatch').mockImplementation(() => undefined);
    await renderGiftCard();
    fireEvent.press(screen.getByText('Usar meu cartão presente'));
    // Lets pending promises settle before the recorded dispatches are read.
    await act(async () => undefined);
    expect(dispatch.mock.calls.map(([action]) => (action as { payload: { name: string } }).payload.name)).toEqual(['/home']);
  });

  it('numbers three steps in circles of their own colours, and folds a question open and shut', async () => {
    const { state } = await renderGiftCard();
    // Served after the render, under the tags the screen gives its widgets, so this also covers
    // content that replaces the empty defaults.
    serve(state, {
      'how-it-works-gift-card-1': { howItWorksList: [step('#368617'), step('#CE0058'), step('#006DA4')] },
      'common-questions-1': { questions: [{ headerText: 'Onde usar?', bodyText: { text: '<p>Em todo o site.</p>' } }] },
    });
    expect(screen.getByText('Como Funciona?')).toBeTruthy();
    for (const number of ['1', '2', '3']) expect(screen.getByText(number)).toBeTruthy();
    // The circle is found as the first child of each step; putting another element before it would
    // break this lookup.
    const circles = screen.getAllByTestId('how-it-works-gift-card-1-step').map(
      (stepView) => [stepView.children[0]].flat()[0] as ReactTestInstance,
    );
    // Styles may be nested arrays, so they are flattened before the entry with a border colour is
    // picked. Colours come out as rgba: #368617 is 0x36 = 54, 0x86 = 134 and 0x17 = 23.
    expect(circles.map((circle) => [circle.props.style].flat(3).find((style) => style && 'borderColor' in (style as object))))
      .toEqual([{ borderColor: 'rgba(54, 134, 23, 1)' }, { borderColor: 'rgba(206, 0, 88, 1)' }, { borderColor: 'rgba(0, 109, 164, 1)' }]);

    expect(screen.getByText('Dúvidas Frequentes')).toBeTruthy();
    const question = screen.getByTestId('collapsable-header');
    // Reads the style afresh on each call, since the angle changes as the timers advance.
    const turn = () => JSON.stringify(screen.getByTestId('common-question-icon').props.style);
    // The fold's frames run inside the test, not after it.
    jest.useFakeTimers();
    // The finally block brings back real timers even when an expectation fails, so later tests are
    // not left with a stopped clock.
    try {
      fireEvent.press(question);
      expect(screen.getByText('Em todo o site.')).toBeTruthy();
      // 400 ms is well past the icon's 180 ms turn, so the angle has reached its end value.
      act(() => jest.advanceTimersByTime(400));
      expect(turn()).toContain('180deg');
      fireEvent.press(question);
      act(() => jest.advanceTimersByTime(400));
      // The quotes belong to the match: "180deg" also contains 0deg, so without them an icon still
      // turned would pass.
      expect(turn()).toContain('"0deg"');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the gift-card content schemas', () => {
  it('write a banner back with its keys and its link in their own forms', () => {
    const json = CtaGiftCardSchema.fromJson(CTA).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(CTA));
    expect(json.link).toMatchObject({ external: true, link: 'https://partner.example' });
  });

  it('give every step read a fresh id of its own, which is not written back', () => {
    // The two steps are equal on purpose, so only their ids can tell them apart.
    const json = { howItWorksList: [step('#000000'), step('#000000')] };
    const [first, second] = HowItWorksGiftCardSchema.fromJson(json).howItWorksList;
    const again = HowItWorksGiftCardSchema.fromJson(json).howItWorksList[0];
    // Three distinct ids mean that they differ within one read and also between two reads of the
    // same JSON, so an id cannot identify a step across reads.
    expect(new Set([first.id, second.id, again.id]).size).toBe(3);
    // The fixed 4 and the 8, 9, a or b are the version and variant digits of a random UUID.
    expect(first.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(HowItWorksGiftCardSchema.fromJson(json).toJson()).toEqual(json);
  });

  it.each<[string, () => unknown, string]>([
    ['a banner without its link', () => CtaGiftCardSchema.fromJson({ ...CTA, link: undefined }), 'link'],
    ['a banner whose colour is no colour', () => CtaGiftCardSchema.fromJson({ ...CTA, textColor: 'preto' }), 'textColor'],
    ['a banner without its title', () => CtaGiftCardSchema.fromJson({ ...CTA, title: undefined }), 'title'],
    ['a step without its colour', () => HowItWorksGiftCardSchema.fromJson({ howItWorksList: [{ richText: { text: '' } }] }), 'color'],
    ['a step whose text is no object', () => HowItWorksGiftCardSchema.fromJson({ howItWorksList: [{ richText: 'x', color: '#000' }] }), 'richText'],
    ['questions that are not a list', () => CommonQuestionsSchema.fromJson({ questions: {} }), 'questions'],
    ['a question without its answer', () => CommonQuestionsSchema.fromJson({ questions: [{ headerText: 'Q' }] }), 'bodyText'],
  ])('refuse %s, naming the key', (_case, read, key) => {
    // The read is passed as a function so that it throws inside expect. It runs twice, once to
    // check the error's type and once to find the key in its message.
    expect(read).toThrow(DecodeError);
    expect(read).toThrow(key);
  });
});
