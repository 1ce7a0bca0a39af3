import { View } from 'react-native';

import { Insets } from '@/shared/theme/spacings';
import { generateRandom } from '@/shared/utils/generate-random';
import { Skeleton } from '@/shared/widgets/skeleton';

const BARS = 15;
const lineMargin = Insets.symmetric({ vertical: 4 });

/** A page of text taking shape: a title bar over lines of uneven length, drawn anew each build. */
export function CustomPageSliceSkeleton({ random = Math.random }: { random?: () => number }) {
  return (
    <View testID="custom-page-skeleton" style={{ paddingHorizontal: 16 }}>
      <Skeleton style={{ alignSelf: 'center' }} />
      <Skeleton width={160} height={24} margin={lineMargin} />
      {Array.from({ length: BARS }, (_, line) => (
        <Skeleton key={line} testID="custom-page-skeleton-line" width={generateRandom(160, 240, random)} height={16} margin={lineMargin} />
      ))}
    </View>
  );
}
