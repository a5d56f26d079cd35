import type { ReactElement } from 'react';

import { LocalBanner } from './LocalBanner';

import type { AdBannerProps } from './types';

export type { AdBannerProps } from './types';

// The web shows no ads. A phone's banner may draw nothing at first (it waits for the first frame).
export function AdBanner({ unitId }: AdBannerProps): ReactElement | null {
  return <LocalBanner unitId={unitId} />;
}
