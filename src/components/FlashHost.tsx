import type { Animated } from 'react-native';
import FlashMessage, { type MessageOptions } from 'react-native-flash-message';

// The host's own way in, fetched with it.
export { showMessage } from 'react-native-flash-message';

/**
 * The library's message host, mended: a message shown while the one before was sliding away was
 * lost, because the end of that slide cleared whatever message was current by then. Stopping the
 * slide first lets it clear the old message before the new one is set.
 */
export class FlashHost extends FlashMessage {
  showMessage(options: MessageOptions): void {
    (this.state as { visibleValue?: Animated.Value }).visibleValue?.stopAnimation();
    super.showMessage(options);
  }
}
