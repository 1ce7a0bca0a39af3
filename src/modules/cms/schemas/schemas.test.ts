/*
 * Pins down what the content schemas accept and write: paddings first, then the enumerations read
 * by name. Reading cases expect either a value or a DecodeError. Output whose key order matters is
 * compared as JSON text, because toEqual and toMatchObject pass whatever the order of an object's
 * keys.
 */
import { CustomBoxFit, customBoxFitOneOf } from './custom-box-fit';
import { DecodeError, JsonReader } from '@/shared/utils/json';
import { AlignmentEnum, JustifyEnum } from './layout-alignment';
import { PaddingSchema } from './padding-schema';

describe('PaddingSchema', () => {
  // The expected tuple runs top, left, right, bottom. A missing side and an explicit null both
  // read as 0, and fractions such as 1.5 are kept.
  it.each<[unknown, [number, number, number, number]]>([
    [{}, [0, 0, 0, 0]],
    [{ top: 8 }, [8, 0, 0, 0]],
    [{ top: null, left: 1.5, right: 2, bottom: 16 }, [0, 1.5, 2, 16]],
  ])('reads %j', (json, [top, left, right, bottom]) => {
    expect(PaddingSchema.fromJson(json)).toMatchObject({ top, left, right, bottom });
  });

  // Text is not converted to a number, even when it looks like one, and a list is not taken as
  // four sides. The call goes through an instance, so it also covers the delegation to the static
  // reader.
  it.each<[string, unknown]>([
    ['a side as text', { top: '8' }],
    ['a list', [8, 0, 0, 0]],
  ])('rejects %s', (_, json) => {
    expect(() => new PaddingSchema().fromJson(json)).toThrow(DecodeError);
  });

  it('writes the sides in field order', () => {
    expect(JSON.stringify(new PaddingSchema({ top: 8, right: 4 }).toJson())).toBe(
      '{"top":8,"left":0,"right":4,"bottom":0}',
    );
  });

  it('describes itself with the editor order top, bottom, left, right', () => {
    const side = (title: string) => ({ title, type: 'number', default: 0, minimum: 0 });
    const padding = new PaddingSchema();
    expect(JSON.stringify(padding.schema(undefined))).toBe(
      JSON.stringify({
        type: 'object',
        title: 'Padding',
        properties: {
          top: side('Top'),
          bottom: side('Bottom'),
          left: side('Left'),
          right: side('Right'),
        },
      }),
    );
    expect(padding.uiSchema(undefined)).toEqual({ 'ui:field': 'PaddingField' });
  });
});

describe('content enumerations', () => {
  const read = (json: unknown, enumeration: Record<string, string>) =>
    JsonReader.of(json).enumeration('value', enumeration);

  it.each<[unknown, Record<string, string>, string]>([
    [{ value: 'fill' }, CustomBoxFit, CustomBoxFit.fill],
    [{ value: 'scaleDown' }, CustomBoxFit, CustomBoxFit.scaleDown],
    [{ value: 'center' }, AlignmentEnum, AlignmentEnum.center],
    [{ value: 'spaceEvenly' }, JustifyEnum, JustifyEnum.spaceEvenly],
  ])('reads %j by its exact name', (json, enumeration, value) => {
    expect(read(json, enumeration)).toBe(value);
  });

  // Names match by exact case, so 'Fill' fails where 'fill' passes. 'spaceBetween' belongs to
  // JustifyEnum and is refused for AlignmentEnum, and null does not fall back to a default.
  it.each<[unknown, Record<string, string>]>([
    [{ value: 'Fill' }, CustomBoxFit],
    [{ value: 'spaceBetween' }, AlignmentEnum],
    [{ value: null }, JustifyEnum],
  ])('rejects %j', (json, enumeration) => {
    expect(() => read(json, enumeration)).toThrow(DecodeError);
  });

  it('offers the image fits to the editor in their fixed order with labels', () => {
    // Array order counts in toEqual, so moving a member of the enum breaks this test.
    expect(customBoxFitOneOf()).toEqual([
      { const: 'contain', title: 'Acomodar' },
      { const: 'cover', title: 'Cobrir' },
      { const: 'fill', title: 'Preencher' },
      { const: 'fitHeight', title: 'Adaptar à altura' },
      { const: 'fitWidth', title: 'Adaptar à largura' },
      { const: 'none', title: 'Nenhum' },
      { const: 'scaleDown', title: 'Diminuir' },
    ]);
  });
});
