/*
 * Drives the account tab from sign-in onwards against a fake shopper platform, typing and tapping
 * as a shopper would. Each test then checks the effects: calls that reached the platform, the
 * route stack, logged events, bag reads and the messages on screen. Hidden stepper pages stay
 * mounted and both sign-in ways hold some of the same forms, so the helpers first narrow the
 * search to one way and then to one form. Taps wait for pending work to settle, while typing does
 * not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FakeShopperPlatform, renderAccountTab, settle } from '@test/support/account-tab';
import { SignInStep } from './sign-in-step';
import { fakeTimersForEachTest } from '@test/support/fake-timers';

fakeTimersForEachTest();

const ANA = 'ana@example.com';
/**
 * A function rather than a shared object: each test gets its own platform, so a password changed
 * in one test cannot leak into the next.
 */
const platformWithAna = () =>
  new FakeShopperPlatform({ [ANA]: { firstName: 'Ana', password: 'Vorlan2024' } });

/**
 * Settling after the press lets the requests and renders it started finish, so the next
 * expectation sees their result.
 */
const tap = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(() => fireEvent.press(element));
  await settle();
};
// Pages of a stepper stay mounted while hidden; the forms are reached wherever they stand, and
// `shownPages` tells which pages show.
const all = { includeHiddenElements: true };
type Scope = ReturnType<typeof within>;
const byId = (scope: Scope, testID: string) => scope.getByTestId(testID, all);
/**
 * Replaces the field's whole text and does not settle afterwards. Tests that expect a message to
 * change after typing call settle themselves.
 */
const type = (scope: Scope, field: string, text: string) =>
  act(() => fireEvent.changeText(byId(scope, `field-${field}`), text));
const part = (testID: string) => within(screen.getByTestId(testID, all));
/**
 * Both ways contain a "verification-code-form", so searching the whole screen for that ID would
 * match twice and throw. The way has to be picked before the form.
 */
const inClassicSteps = (testID: string) => within(byId(part('classic-steps'), testID));
const inAccessKeySteps = (testID: string) => within(byId(part('access-key-steps'), testID));
/**
 * Gives undefined when no message is on screen, which is what the tests compare with to prove that
 * one has gone.
 */
const feedback = () => screen.queryByTestId('feedback-message')?.props.children;
/** The pages shown: the screen's, then that of the inner stepper on it. */
const shownPages = () =>
  screen
    .getAllByTestId(/^stepper-page-/)
    .filter((page) => page.props.style?.display === 'flex')
    .map((page) => page.props.testID as string);

/**
 * The default platform is built anew on each call. A test that needs a prepared one, such as a
 * shopper already signed in, passes its own.
 */
async function open(platform = platformWithAna()) {
  const view = await renderAccountTab({ platform });
  return view;
}

/**
 * The same option ID can occur more than once, because each way also offers a switch to the other.
 * The first match in tree order is taken, and the options page comes first in the stepper.
 */
async function choose(step: SignInStep) {
  await tap(screen.getAllByTestId(`sign-in-option-${step}`)[0]);
}

describe('the sign-in forms check what was typed before sending', () => {
  // Each row breaks one rule and keeps the form's other values valid, so the message points to
  // that rule. "Vorla24" has a capital, small letters and digits but only seven characters, so it
  // passes the pattern and fails on length. An e-mail of three blanks counts as empty, not as
  // malformed.
  it.each([
    ['classic-form', { email: '', password: 'Vorlan2024' }, 'Insira seu e-mail'],
    ['classic-form', { email: 'ana.example.com', password: 'Vorlan2024' }, 'E-mail inválido'],
    ['classic-form', { email: ANA, password: '' }, 'Insira sua senha'],
    ['classic-form', { email: ANA, password: 'vorlan2024' }, 'Sua senha precisa conter uma letra maiúscula, uma letra minúscula e um número'],
    ['classic-form', { email: ANA, password: 'Vorlanabc' }, 'Sua senha precisa conter uma letra maiúscula, uma letra minúscula e um número'],
    ['classic-form', { email: ANA, password: 'Vorlan 2024' }, 'Sua senha precisa conter uma letra maiúscula, uma letra minúscula e um número'],
    ['classic-form', { email: ANA, password: 'Vorla24' }, 'Insira uma senha com no mínimo 8 caracteres'],
    ['update-password-form', { code: '', newPassword: 'Vorlan2025', newPasswordConfirmation: 'Vorlan2025' }, 'Insira o código de acesso'],
    ['update-password-form', { code: '1', newPassword: 'Vorlan2025', newPasswordConfirmation: '' }, 'Confirme sua senha'],
    ['update-password-form', { code: '1', newPassword: 'Vorlan2025', newPasswordConfirmation: 'Vorlan2026' }, 'As senhas devem ser iguais'],
    ['update-password-form', { code: '1', newPassword: 'Vorla25', newPasswordConfirmation: 'Vorla25' }, 'Insira uma senha com no mínimo 8 caracteres'],
    ['verification-code-form', { email: '   ' }, 'Insira seu e-mail'],
    ['verification-code-form', { email: 'ana@' }, 'E-mail inválido'],
    ['access-key-form', { code: '' }, 'Insira o código de acesso'],
  ])('%s with %j shows "%s" and sends nothing', async (form, values, message) => {
    const { shopperPlatform } = await open();
    // Opening the screen may already have called the platform. Emptying the array in place leaves
    // only what the submit sends for the check at the end.
    shopperPlatform.calls.length = 0;
    // The e-mail form exists in both ways; these rows use the one in the access-key way.
    const scope = form === 'classic-form' || form === 'update-password-form' ? inClassicSteps(form) : inAccessKeySteps(form);
    for (const [field, text] of Object.entries(values)) await type(scope, field, text);
    await tap(byId(scope, `${form}-submit`));
    // The form may be on a hidden page, so hidden elements are included. The query also throws on
    // two matches, so the message has to appear exactly once within the form.
    expect(scope.getByText(message, all)).toBeTruthy();
    expect(shopperPlatform.calls).toEqual([]);
  });

  it('accepts a password of eight characters with a capital, a small letter and a digit', async () => {
    const { shopperPlatform } = await open();
    const form = inClassicSteps('classic-form');
    await type(form, 'email', ANA);
    // "Vorlan24" has exactly eight characters, the lowest length allowed. It is not Ana's
    // password, so the test counts the request sent and does not expect a sign-in.
    await type(form, 'password', 'Vorlan24');
    await tap(byId(form, 'classic-form-submit'));
    expect(shopperPlatform.calls.filter((call) => call.operation === 'signInWithEmailAndPassword')).toHaveLength(1);
  });
});

describe('the sign-in stepper', () => {
  it('moves between the options, the two ways and their steps, keeping each way on the step it left', async () => {
    await open();
    // Only one page is listed because the inner steppers sit on outer pages that are hidden, and
    // this query skips hidden elements.
    expect(shownPages()).toEqual(['stepper-page-0']);
    expect(screen.getByText('Escolha uma opção')).toBeTruthy();

    await choose(SignInStep.CLASSIC);
    // The first entry is the outer page and the second the inner one. CLASSIC is third in the step
    // order, hence page 2, and its inner stepper starts on the password form at page 0.
    expect(shownPages()).toEqual(['stepper-page-2', 'stepper-page-0']);
    await tap(byId(part('classic-steps'), 'forgot-password'));
    // The password way's inner stepper is on its e-mail step.
    expect(shownPages()).toEqual(['stepper-page-2', 'stepper-page-1']);
    await tap(inClassicSteps('verification-code-form').getByTestId('return-step-button'));
    expect(shownPages()).toEqual(['stepper-page-2', 'stepper-page-0']);
    await tap(byId(part('classic-steps'), 'sign-up'));
    // Signing up leads to the same inner page as a forgotten password: both go through the e-mail
    // step.
    expect(shownPages()).toEqual(['stepper-page-2', 'stepper-page-1']);

    // "Escolha outra opção" switches straight to the other way.
    await tap(byId(part('classic-steps'), `sign-in-option-${SignInStep.ACCESS_KEY}`));
    expect(shownPages()).toEqual(['stepper-page-1', 'stepper-page-0']);
    // Each way offers only the other one, so the access-key way has no option leading to itself.
    expect(part('access-key-steps').queryByTestId(`sign-in-option-${SignInStep.ACCESS_KEY}`, all)).toBeNull();

    await tap(byId(part('access-key-steps'), 'return-to-options'));
    expect(shownPages()[0]).toBe('stepper-page-0');
    await choose(SignInStep.CLASSIC);
    // The inner page is still 1, where the sign-up tap left it, although the shopper went through
    // the other way and the options in between.
    expect(shownPages()).toEqual(['stepper-page-2', 'stepper-page-1']);
  });

  it('shows the password while its eye is open and hides it again', async () => {
    await open();
    const form = inClassicSteps('classic-form');
    expect(byId(form, 'field-password').props.secureTextEntry).toBe(true);
    await tap(byId(form, 'field-password-eye'));
    expect(byId(form, 'field-password').props.secureTextEntry).toBe(false);
    // The icon shows the current state, not what a tap would do: an open eye while the password is
    // readable, a crossed one while it is hidden.
    expect(byId(form, 'icon-eye')).toBeTruthy();
    await tap(byId(form, 'field-password-eye'));
    expect(byId(form, 'field-password').props.secureTextEntry).toBe(true);
    expect(byId(form, 'icon-eye-off')).toBeTruthy();
  });
});

describe('signing in', () => {
  it('with e-mail and password: the profile replaces the screen, the bag is read again, one login is logged', async () => {
    const view = await open();
    await choose(SignInStep.CLASSIC);
    const form = inClassicSteps('classic-form');
    await type(form, 'email', ANA);
    await type(form, 'password', 'Vorlan2024');
    await tap(byId(form, 'classic-form-submit'));

    expect(view.stack()).toEqual(['/profile']);
    expect(await screen.findByText('Olá, Ana')).toBeTruthy();
    // The whole list is compared, so a second read of the bag would fail the test as well.
    expect(view.bagReads).toEqual([{ orderFormId: 'bag-1' }]);
    expect(view.analytics.events.filter((event) => event.name === 'login')).toEqual([
      { name: 'login', parameters: { method: 'VTEX - Classic' } },
    ]);
    // The password went to the platform only.
    const logged = JSON.stringify((console.debug as jest.Mock).mock.calls);
    // This needs console.debug to be a mock, since the recorded calls are read from it.
    expect(logged).not.toContain('Vorlan2024');
    // The fake platform holds the shoppers' passwords itself, so it is taken out before the rest
    // of the store is searched for the typed one.
    const { repository: platform, ...kept } = view.session as unknown as Record<string, unknown>;
    expect(platform).toBe(view.shopperPlatform);
    expect(JSON.stringify(kept)).not.toContain('Vorlan2024');
  });

  it('with a wrong password shows the platform message and keeps the form as typed, until a sign-in goes through', async () => {
    const view = await open();
    // The form is filled without choosing the way first, which works because its page is mounted
    // even while hidden.
    const form = inClassicSteps('classic-form');
    await type(form, 'email', ANA);
    await type(form, 'password', 'Errada2024');
    await tap(byId(form, 'classic-form-submit'));
    expect(feedback()).toBe('E-mail ou senha incorretos');
    expect(view.stack()).toEqual(['/sign-in']);
    expect(byId(form, 'field-email').props.value).toBe(ANA);
    expect(byId(form, 'field-password').props.value).toBe('Errada2024');

    // The message does not outlive a later sign-in that goes through.
    await type(form, 'password', 'Vorlan2024');
    await tap(byId(form, 'classic-form-submit'));
    expect(view.stack()).toEqual(['/profile']);
    expect(feedback()).toBeUndefined();
  });

  it('sends one request for two quick taps', async () => {
    const { shopperPlatform } = await open();
    const form = inClassicSteps('classic-form');
    await type(form, 'email', ANA);
    await type(form, 'password', 'Vorlan2024');
    // Holding the platform keeps the first request open, so the second tap lands while it is still
    // running. Otherwise the settle inside the first tap would let it finish, and the test would
    // no longer cover overlapping taps.
    shopperPlatform.hold();
    await tap(byId(form, 'classic-form-submit'));
    await tap(byId(form, 'classic-form-submit'));
    await act(async () => shopperPlatform.release());
    await settle();
    expect(shopperPlatform.count('signInWithEmailAndPassword')).toBe(1);
  });

  it('offline only says "Você não está conectado"', async () => {
    const view = await open();
    await act(async () => view.connectivity.set('none'));
    // Cleared after going offline, so that only calls made by the submit are counted.
    view.shopperPlatform.calls.length = 0;
    const form = inClassicSteps('classic-form');
    await type(form, 'email', ANA);
    await type(form, 'password', 'Vorlan2024');
    await tap(byId(form, 'classic-form-submit'));
    expect(screen.getByText('Você não está conectado')).toBeTruthy();
    expect(view.shopperPlatform.calls).toEqual([]);
  });

  it('with an access code: the code step follows the e-mail, a wrong code is refused, the right one signs in', async () => {
    const view = await open();
    await choose(SignInStep.ACCESS_KEY);
    const email = inAccessKeySteps('verification-code-form');
    await type(email, 'email', ANA);
    await tap(byId(email, 'verification-code-form-submit'));
    expect(feedback()).toBe('Código de acesso enviado por e-mail');
    // Outer page 1 is the access-key way, and its inner page 1 is the code form that follows the
    // e-mail form.
    expect(shownPages()).toEqual(['stepper-page-1', 'stepper-page-1']);

    const code = inAccessKeySteps('access-key-form');
    await type(code, 'code', '999999');
    await tap(byId(code, 'access-key-form-submit'));
    expect(feedback()).toBe('E-mail ou código de acesso incorretos');
    // The code is looked up only now because the platform issues it when the e-mail form is
    // submitted.
    await type(code, 'code', view.shopperPlatform.codes.get(ANA)!);
    await tap(byId(code, 'access-key-form-submit'));

    expect(view.stack()).toEqual(['/profile']);
    // One event is expected although two codes were submitted: the refused attempt must not count
    // as a login.
    expect(view.analytics.events.filter((event) => event.name === 'login')).toEqual([
      { name: 'login', parameters: { method: 'VTEX - Access Key' } },
    ]);
  });

  it('stays on the e-mail step when the code cannot be sent', async () => {
    const view = await open();
    // Names the one operation that should fail. The resulting message is shown to the shopper as
    // it comes, and the inner stepper stays on page 0.
    view.shopperPlatform.failing = 'sendVerificationCode';
    await choose(SignInStep.ACCESS_KEY);
    const email = inAccessKeySteps('verification-code-form');
    await type(email, 'email', ANA);
    await tap(byId(email, 'verification-code-form-submit'));
    expect(feedback()).toBe('sendVerificationCode falhou');
    expect(shownPages()).toEqual(['stepper-page-1', 'stepper-page-0']);
  });

  it('sets a new password through a code for the e-mail typed in the password form', async () => {
    const view = await open();
    await choose(SignInStep.CLASSIC);
    await type(inClassicSteps('classic-form'), 'email', ANA);
    await tap(byId(part('classic-steps'), 'forgot-password'));
    const email = inClassicSteps('verification-code-form');
    // The e-mail typed once fills the other e-mail fields.
    expect(byId(email, 'field-email').props.value).toBe(ANA);
    await tap(byId(email, 'verification-code-form-submit'));

    const update = inClassicSteps('update-password-form');
    await type(update, 'code', view.shopperPlatform.codes.get(ANA)!);
    await type(update, 'newPassword', 'Sapato2025');
    await type(update, 'newPasswordConfirmation', 'Sapato2025');
    await tap(byId(update, 'update-password-form-submit'));

    expect(view.shopperPlatform.shoppers.get(ANA)?.password).toBe('Sapato2025');
    // No separate login follows: setting the new password also signs the shopper in.
    expect(view.stack()).toEqual(['/profile']);
    expect(view.analytics.events.map((event) => event.name)).toContain('sign_up');
  });

  // Both cases request a code, empty the shared e-mail from the other way and come back to submit
  // the code. The detour is needed because the current way has already moved past its own e-mail
  // field.
  it.each([
    [
      'the access-code form',
      async (view: Awaited<ReturnType<typeof open>>) => {
        await choose(SignInStep.ACCESS_KEY);
        await type(inAccessKeySteps('verification-code-form'), 'email', ANA);
        await tap(
          byId(inAccessKeySteps('verification-code-form'), 'verification-code-form-submit'),
        );
        // Over to the password way, whose e-mail field the shopper empties, and back.
        await tap(byId(part('access-key-steps'), `sign-in-option-${SignInStep.CLASSIC}`));
        await type(inClassicSteps('classic-form'), 'email', '');
        await tap(byId(part('classic-steps'), `sign-in-option-${SignInStep.ACCESS_KEY}`));
        const code = inAccessKeySteps('access-key-form');
        await type(code, 'code', view.shopperPlatform.codes.get(ANA)!);
        await tap(byId(code, 'access-key-form-submit'));
      },
      'signInWithAccessKey',
      'Não foi possível entrar com o código de acesso',
    ],
    [
      'the new-password form',
      async (view: Awaited<ReturnType<typeof open>>) => {
        await choose(SignInStep.CLASSIC);
        await type(inClassicSteps('classic-form'), 'email', ANA);
        await tap(byId(part('classic-steps'), 'forgot-password'));
        await tap(byId(inClassicSteps('verification-code-form'), 'verification-code-form-submit'));
        // Over to the access-code way, whose e-mail field the shopper empties, and back.
        await tap(byId(part('classic-steps'), `sign-in-option-${SignInStep.ACCESS_KEY}`));
        await type(inAccessKeySteps('verification-code-form'), 'email', '');
        await tap(byId(part('access-key-steps'), `sign-in-option-${SignInStep.CLASSIC}`));
        const update = inClassicSteps('update-password-form');
        await type(update, 'code', view.shopperPlatform.codes.get(ANA)!);
        await type(update, 'newPassword', 'Sapato2025');
        await type(update, 'newPasswordConfirmation', 'Sapato2025');
        await tap(byId(update, 'update-password-form-submit'));
      },
      'updatePassword',
      'Não foi possível criar a nova senha',
    ],
  ] as const)(
    '%s with the e-mail emptied since the code was sent: nothing sent, no sign-in, the failure shown',
    async (_form, run, operation, message) => {
      const view = await open();
      await run(view);
      // Only the final operation is counted, since sending the code was a real call made earlier
      // in the run.
      expect(view.shopperPlatform.count(operation)).toBe(0);
      expect(view.stack()).toEqual(['/sign-in']);
      expect(view.analytics.events).toEqual([]);
      expect(view.bagReads).toEqual([]);
      expect(feedback()).toBe(message);
      // Every e-mail field shows what the store holds.
      expect(view.session.email).toBe('');
      // The shopper emptied just one of these three fields, so the other two can only be empty by
      // following the store.
      const shown = [
        inAccessKeySteps('verification-code-form'),
        inClassicSteps('classic-form'),
        inClassicSteps('verification-code-form'),
      ].map((form) => byId(form, 'field-email').props.value);
      expect(shown).toEqual(['', '', '']);
    },
  );

  it('keeps the confirmation message in step with the new password as either field changes', async () => {
    await open();
    const update = inClassicSteps('update-password-form');
    // The mismatch is first raised by submitting 2025 against 2026. Changing the new password to
    // 2026 clears it, 2027 brings it back, and confirming 2027 clears it again. Editing one field
    // must therefore recheck the other.
    const mismatch = () => update.queryByText('As senhas devem ser iguais', all);
    await type(update, 'code', '1');
    await type(update, 'newPassword', 'Sapato2025');
    await type(update, 'newPasswordConfirmation', 'Sapato2026');
    await tap(byId(update, 'update-password-form-submit'));
    expect(mismatch()).toBeTruthy();
    await type(update, 'newPassword', 'Sapato2026');
    await settle();
    expect(mismatch()).toBeNull();
    await type(update, 'newPassword', 'Sapato2027');
    await settle();
    expect(mismatch()).toBeTruthy();
    await type(update, 'newPasswordConfirmation', 'Sapato2027');
    await settle();
    expect(mismatch()).toBeNull();
  });

  it('sends a shopper who is signed in already on to the profile at once', async () => {
    const platform = platformWithAna();
    // Set before the screen opens, so the session finds the shopper signed in without any form
    // being used.
    platform.signedIn = ANA;
    const view = await open(platform);
    expect(view.stack()).toEqual(['/profile']);
  });
});
