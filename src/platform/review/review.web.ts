/*
 * The web variant records each request and shows no prompt.
 */
import { record } from '../analytics/recorder';

export async function requestReview(): Promise<void> {
  record('[review] requested');
}
