import { useEffect } from 'react';

import { record } from './recorder';

export type AdBannerProps = { unitId: string; onError: (error: Error) => void };

// The web shows no ads: the recorder notes the banner the screen would carry.
export function AdBanner({ unitId }: AdBannerProps) {
  useEffect(() => {
    record(`[ads] banner ${unitId}`);
  }, [unitId]);
  return null;
}
