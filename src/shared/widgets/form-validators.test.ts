/*
 * Checks the validators and the mask formatter as plain functions, without rendering a field.
 * Tables pair an input with its expected message or text, and separate cases cover repeated use
 * and composition.
 */
import { FormValidators } from './form-validators';
import { maskFormatter } from './mask-formatter';

describe('FormValidators', () => {
  const required = FormValidators.required<string>('obrigatório');
  const email = FormValidators.email('e-mail inválido');
  const minLength = FormValidators.minLength(8, 'curta');
  // The global flag is deliberate: such a pattern remembers where its last match ended.
  const digits = FormValidators.match(/^\d+$/g, 'só números');

  it.each([
    ['required', required, '', 'obrigatório'],
    ['required', required, '   ', 'obrigatório'],
    ['required', required, 'a', undefined],
    ['email', email, 'ana@vorlan.com.br', undefined],
    ['email', email, 'ana@vorlan', 'e-mail inválido'],
    ['email', email, 'ana vorlan@x.com', 'e-mail inválido'],
    ['email', email, '', undefined],
    ['minLength', minLength, '1234567', 'curta'],
    ['minLength', minLength, '12345678', undefined],
    ['match', digits, '0131', undefined],
    ['match', digits, '01a1', 'só números'],
  ])('%s of %j gives %j', (_, validate, value, message) => {
    // A pass must be exactly undefined; null would fail here.
    expect(validate(value)).toBe(message);
  });

  // Tested directly, the global pattern would match "123", continue from index 3 and reject the
  // same text on the second call.
  it('matches the same text the same way every time, even with a global pattern', () => {
    expect([digits('123'), digits('123'), digits('123')]).toEqual([undefined, undefined, undefined]);
  });

  it('composes checks, giving the first message in order', () => {
    const validate = FormValidators.compose([required, email]);
    // The email check alone passes an empty text, so this message can come only from the required
    // check.
    expect(validate('')).toBe('obrigatório');
    expect(validate('ana@')).toBe('e-mail inválido');
    expect(validate('ana@vorlan.com')).toBeUndefined();
  });
});

describe('maskFormatter', () => {
  const postalCode = maskFormatter('#####-###');

  // The dash appears once a sixth digit follows, so "01310-" loses its dash and "013109" gains
  // one. Digits beyond the eighth are dropped.
  it.each([
    ['0131', '0131'],
    ['01310', '01310'],
    ['013109', '01310-9'],
    ['01310930', '01310-930'],
    ['01310-930', '01310-930'],
    ['01.310 930', '01310-930'],
    ['0131093099', '01310-930'],
    ['01310-', '01310'],
    ['', ''],
  ])('turns %j into %j', (typed, shown) => {
    expect(postalCode(typed)).toBe(shown);
  });
});
