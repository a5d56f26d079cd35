/**
 * Props for an ad banner: its unit, and a callback receiving errors.
 */
export type AdBannerProps = { unitId: string; onError: (error: Error) => void };
