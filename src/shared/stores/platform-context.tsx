/*
 * Hands the platform object down the React tree; reading it with no provider above throws rather
 * than returning null.
 */
import { createContext, useContext } from 'react';

import type { AppPlatform } from '@/platform/app-platform';

export const PlatformContext = createContext<AppPlatform | null>(null);

export function usePlatform(): AppPlatform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform outside the root view');
  return platform;
}
