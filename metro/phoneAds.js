// What the phones use of the ad network's package (src/platform/ads.native.ts, AdBanner.native.tsx),
// from its own files: its index also brings the consent forms (with a consent-string library),
// native ads, the ad pools and their hooks, which nothing here shows.
export { default } from '../node_modules/react-native-google-mobile-ads/src/MobileAds';
export { AdEventType } from '../node_modules/react-native-google-mobile-ads/src/AdEventType';
export { BannerAdSize } from '../node_modules/react-native-google-mobile-ads/src/BannerAdSize';
export { BannerAd } from '../node_modules/react-native-google-mobile-ads/src/ads/BannerAd';
export { InterstitialAd } from '../node_modules/react-native-google-mobile-ads/src/ads/InterstitialAd';
