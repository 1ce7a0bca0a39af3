/*
 * Checks the browser's variant of the SVG picture, which hands the document to an `img` element
 * inside a sized box. The cases cover the fit, the size and the report of a failed load.
 */
import { render, screen } from '@testing-library/react-native';

import { CustomBoxFit } from '@/modules/cms/schemas/custom-box-fit';
import { SvgPicture } from './svg-picture.web';

/**
 * The cast is needed because `img` is an element of the browser, not a component type the finder's
 * signature expects.
 */
const pictureOf = (testID: string) => screen.getByTestId(testID).findByType('img' as never).props;

describe('SvgPicture in the browser', () => {
  it.each([
    [CustomBoxFit.contain, 'contain'],
    [CustomBoxFit.cover, 'cover'],
    [CustomBoxFit.fill, 'fill'],
    [CustomBoxFit.scaleDown, 'contain'],
  ])('draws the document in the fit %s', (fit, objectFit) => {
    render(
      <SvgPicture
        testID="logo"
        uri="https://cdn.example/logo.svg?v=2"
        width={113}
        height={24}
        fit={fit}
        onError={jest.fn()}
      />,
    );
    // The box carries the size in pixels and the picture fills it with 100%, so the fit acts
    // within 113 by 24.
    expect(screen.getByTestId('logo').props.style).toEqual({ width: 113, height: 24 });
    expect(pictureOf('logo')).toMatchObject({
      src: 'https://cdn.example/logo.svg?v=2',
      style: { objectFit, width: '100%', height: '100%' },
    });
  });

  it('keeps the document its own size where none is given, and reports a picture that fails', () => {
    const onError = jest.fn();
    render(
      <SvgPicture
        testID="logo"
        uri="https://cdn.example/logo.svg"
        fit={CustomBoxFit.contain}
        onError={onError}
      />,
    );
    expect(pictureOf('logo').style).toMatchObject({ width: undefined, height: undefined });
    // The handler is called by hand, standing in for the browser's own error event.
    pictureOf('logo').onError();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('logo.svg') }),
    );
  });
});
