import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { Empty } from './empty';
import { Skeleton } from './skeleton';

export interface CachedImageProps {
  imageUrl: string;
  /** What the picture shows, for assistive technology; empty for a decorative one, which it skips. */
  alt: string;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: ImageContentFit;
  alignment?: ImageContentPosition;
  radius?: number;
  /** The loading placeholder's corners, when they differ from the picture's. */
  placeholderRadius?: number;
  showSkeleton?: boolean;
  /** Draws the loaded image in place of the default rounded box. */
  imageBuilder?: (source: { uri: string }) => ReactNode;
  testID?: string;
}

type LoadState = { url: string; loaded: boolean };

/** A network image kept in the memory and disk cache; a placeholder while loading or on failure. */
export function CachedImage(props: CachedImageProps) {
  // The builder is passed again on its own so that its type is narrowed to a defined function.
  return props.imageBuilder ? <BuiltImage {...props} imageBuilder={props.imageBuilder} /> : <BoxImage {...props} />;
}

function Placeholder({ width, height, radius, placeholderRadius, showSkeleton }: CachedImageProps) {
  return showSkeleton === false ? (
    <Empty />
  ) : (
    <Skeleton width={width} height={height} radius={placeholderRadius ?? radius ?? 8} />
  );
}

function BoxImage(props: CachedImageProps) {
  const { imageUrl, alt, width, height, fit = 'cover', alignment = 'center', radius = 8, showSkeleton = true, testID } = props;
  const placeholderRadius = props.placeholderRadius ?? radius;
  const [state, setState] = useState<LoadState>({ url: imageUrl, loaded: false });
  // A new address starts over from the placeholder.
  const loaded = state.url === imageUrl && state.loaded;
  const id = testID ?? 'cached-image';

  return (
    <View testID={`${id}-box`} style={{ width, height, borderRadius: radius, overflow: 'hidden' }}>
      <Image
        testID={id}
        // Its `alt` in the browser (the web image reads only this one once loaded); an empty
        // text marks the picture decorative, which the phone skips too.
        accessibilityLabel={alt}
        accessible={alt !== ''}
        source={{ uri: imageUrl }}
        cachePolicy="memory-disk"
        contentFit={fit}
        contentPosition={alignment}
        style={StyleSheet.absoluteFill}
        onLoad={() => setState({ url: imageUrl, loaded: true })}
        onError={() => setState({ url: imageUrl, loaded: false })}
      />
      {!loaded && showSkeleton ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Skeleton width="100%" height="100%" radius={placeholderRadius} />
        </View>
      ) : null}
    </View>
  );
}

function BuiltImage(props: CachedImageProps & { imageBuilder: NonNullable<CachedImageProps['imageBuilder']> }) {
  const { imageUrl, imageBuilder } = props;
  const [state, setState] = useState<LoadState>({ url: imageUrl, loaded: false });

  useEffect(() => {
    // Each run of the effect has its own flag. Cleanup clears it when the address changes or the
    // component unmounts, so a late answer cannot overwrite newer state.
    let current = true;
    Image.prefetch(imageUrl, 'memory-disk')
      .then((loaded) => current && setState({ url: imageUrl, loaded }))
      .catch(() => current && setState({ url: imageUrl, loaded: false }));
    return () => {
      current = false;
    };
  }, [imageUrl]);

  // On the first render with a new address the effect has not run yet and the state is still the
  // old one; comparing addresses shows the placeholder at once.
  if (state.url !== imageUrl || !state.loaded) return <Placeholder {...props} />;
  return <>{imageBuilder({ uri: imageUrl })}</>;
}
