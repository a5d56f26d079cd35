/*
 * Records the review request as one console line and does nothing else.
 */
import { record } from './recorder';

export async function requestReview(): Promise<void> {
  record('[review] requested');
}
