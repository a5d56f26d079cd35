import { LocalBanner } from './LocalBanner';

export type AdBannerProps = { unitId: string; onError: (error: Error) => void };

// The web shows no ads.
export function AdBanner({ unitId }: AdBannerProps) {
  return <LocalBanner unitId={unitId} />;
}
