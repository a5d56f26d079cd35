import { FinishCard } from '../../components/FinishCard';
import { focusElement, visibleByTestId } from '../../platform/focus';
import { translate } from '../../texts/translate';
import { finishCardText, type FinishSummary } from './finishSummary';

type Controls = { dismissFinish(): void; panel?: { saveAsRoutine(): void } };

/**
 * The finish card of a timer screen in the app's language. Save as routine is offered to a
 * signed-in user whose settings are no routine yet; once the card is closed, the keyboard's focus
 * goes to Start.
 */
export function FinishSummaryCard({
  finish,
  signedIn,
  controller,
  scale,
}: {
  finish: FinishSummary;
  signedIn: boolean;
  controller: Controls;
  scale: number;
}) {
  const text = finishCardText(finish, translate);
  const panel = controller.panel;
  return (
    <FinishCard
      label={translate('finishSummary')}
      title={text.title}
      subtitle={text.subtitle}
      facts={text.facts}
      history={{ text: text.history, kept: finish.history === 'saved' }}
      save={
        finish.savable && signedIn && panel
          ? { text: translate('finishSaveRoutine'), onPress: () => panel.saveAsRoutine() }
          : null
      }
      close={{
        text: translate('finishClose'),
        label: translate('finishCloseLabel'),
        onPress: () => {
          controller.dismissFinish();
          focusElement(visibleByTestId('start-button'));
        },
      }}
      scale={scale}
    />
  );
}
