import { View } from 'react-native';

import { Insets } from '@/shared/theme/spacings';
import { Skeleton } from '@/shared/widgets/skeleton';

const across = Insets.symmetric({ horizontal: 16 });

/** What a layout shows while its content loads: boxes as wide as the screen allows. */
export function CMSSliceSkeleton() {
  return (
    <View testID="slice-skeleton" style={{ alignSelf: 'stretch' }}>
      <Skeleton height={240} radius={8} margin={across} />
      <Skeleton height={38} radius={8} margin={Insets.all(16)} />
      <Skeleton height={200} radius={8} margin={across} />
    </View>
  );
}
