/*
 * In local mode a request is only recorded; otherwise the call waits on the platform's store
 * review API.
 */
import * as StoreReview from 'expo-store-review';

import { settings } from '../../config/settings';
import { record } from '../analytics/recorder';

export async function requestReview(): Promise<void> {
  if (settings.localMode) {
    record('[review] requested');
    return;
  }
  await StoreReview.requestReview();
}
