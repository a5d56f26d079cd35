import { useEffect } from 'react';

import { record } from '../analytics/recorder';

/** No ad network: the recorder notes the banner a screen would carry. */
export function LocalBanner({ unitId }: { unitId: string }) {
  useEffect(() => {
    record(`[ads] banner ${unitId}`);
  }, [unitId]);
  return null;
}
