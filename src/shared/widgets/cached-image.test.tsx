/*
 * Drives the image component through its load and error events and checks when the placeholder
 * gives way to the picture. The default box reacts to events fired on the image element, while the
 * variant with an image builder waits for a prefetch, which is mocked here. Both start from the
 * placeholder and leave it only for a successful load of the current address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { CachedImage } from './cached-image';

const URL = 'https://cdn.example/shoe.png';

describe('CachedImage', () => {
  it('shows a skeleton of its box until the image arrives', () => {
    renderWithRoots(<CachedImage imageUrl={URL} alt="" width={166} height={114} />);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    // The image library hands its native view a list of sources, hence the array around the single
    // address given.
    expect(screen.getByTestId('cached-image').props.source).toEqual([{ uri: URL }]);
    fireEvent(screen.getByTestId('cached-image'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  it('keeps the placeholder when the image fails, reporting nothing', () => {
    renderWithRoots(<CachedImage imageUrl={URL} alt="" width={100} height={100} />);
    // A failure leaves the state at not loaded, the same as before any event, so the skeleton
    // simply stays.
    fireEvent(screen.getByTestId('cached-image'), 'error', { nativeEvent: { error: 'boom' } });
    expect(screen.getByTestId('skeleton')).toBeTruthy();
  });

  it('shows nothing until the image arrives when the skeleton is off', () => {
    renderWithRoots(<CachedImage imageUrl={URL} alt="" width={100} height={100} showSkeleton={false} />);
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  it('starts over from the placeholder when the address changes', () => {
    const view = renderWithRoots(<CachedImage imageUrl={URL} alt="" width={100} height={100} />);
    fireEvent(screen.getByTestId('cached-image'), 'load', { nativeEvent: {} });
    // The load state remembers which address it belongs to. The old "loaded" no longer matches the
    // new address, so the skeleton is back in the same render, without waiting for an effect.
    view.rerender(<CachedImage imageUrl={`${URL}?v=2`} alt="" width={100} height={100} />);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
  });

  it('rounds its box by the radius given', () => {
    renderWithRoots(<CachedImage imageUrl={URL} alt="" width={100} height={80} radius={16} />);
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(style('cached-image-box')).toMatchObject({ width: 100, height: 80, borderRadius: 16 });
    // With no `placeholderRadius` given, the skeleton takes the picture's radius, so its corners
    // fit the box.
    expect(style('skeleton')).toMatchObject({ borderRadius: 16 });
  });

  it.each([
    ['a named picture is read out by its name', 'Tênis Vorlan Couro', true],
    ['a decorative picture is skipped by assistive technology', '', false],
  ])('%s', (_, alt, accessible) => {
    renderWithRoots(<CachedImage imageUrl={URL} alt={alt} width={100} height={100} />);
    const image = screen.getByTestId('cached-image');
    // The empty text is passed on as the label too, not dropped, because it is what marks the
    // picture as decorative.
    expect(image.props).toMatchObject({ accessibilityLabel: alt, accessible });
  });

  describe('with an image builder', () => {
    const builder = (source: { uri: string }) => <Text>{`built ${source.uri}`}</Text>;

    it.each([
      ['draws the loaded image through the builder', true, true],
      ['keeps the placeholder when the image cannot be loaded', false, false],
    ])('%s', async (_, loaded, built) => {
      // The prefetch resolves to false, rather than rejecting, for an image that cannot be loaded;
      // both values go through the same handler in the component.
      const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(loaded);
      renderWithRoots(<CachedImage imageUrl={URL} alt="" width={50} height={50} imageBuilder={builder} />);
      expect(screen.getByTestId('skeleton')).toBeTruthy();
      // An empty async `act` lets the resolved prefetch reach the state and render. Before it,
      // even a successful load still shows the skeleton.
      await act(async () => undefined);
      expect(prefetch).toHaveBeenCalledWith(URL, 'memory-disk');
      expect(screen.queryByText(`built ${URL}`) !== null).toBe(built);
      expect(screen.queryByTestId('skeleton') !== null).toBe(!built);
      prefetch.mockRestore();
    });
  });
});
