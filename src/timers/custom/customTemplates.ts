import type { CustomStep, CustomWorkout } from '../../domain/customWorkout';
import type { AppTextKey } from '../../texts/translate';

// The workouts the editor starts from. Their names are written in the language shown when one is
// picked; from then on they are the user's.

export type CustomTemplate = 'tabata' | 'emom' | 'pyramid' | 'empty';

export const TEMPLATES: readonly { template: CustomTemplate; titleKey: AppTextKey }[] = [
  { template: 'tabata', titleKey: 'customTemplateTabata' },
  { template: 'emom', titleKey: 'customTemplateEmom' },
  { template: 'pyramid', titleKey: 'customTemplatePyramid' },
  { template: 'empty', titleKey: 'customTemplateEmpty' },
];

const PREPARE = 10;

export function templateWorkout(
  template: CustomTemplate,
  t: (key: AppTextKey) => string,
): CustomWorkout {
  const work = (seconds: number): CustomStep => ({ name: t('customWork'), kind: 'work', seconds });
  const rest = (seconds: number): CustomStep => ({ name: t('customRest'), kind: 'rest', seconds });
  switch (template) {
    case 'tabata':
      // Eight rounds of 20 s of work and 10 s of rest, as the TABATA timer runs them.
      return {
        name: t('customTemplateTabata'),
        prepare: PREPARE,
        items: [{ repeat: 8, restBetween: 0, steps: [work(20), rest(10)] }],
      };
    case 'emom':
      // Every minute on the minute: 40 s of work, the rest of the minute to breathe, ten times.
      return {
        name: t('customTemplateEmom'),
        prepare: PREPARE,
        items: [{ repeat: 10, restBetween: 0, steps: [work(40), rest(20)] }],
      };
    case 'pyramid':
      // Work up from 20 s to 60 s and back down, the rests growing with the work before them.
      return {
        name: t('customTemplatePyramid'),
        prepare: PREPARE,
        items: [
          work(20),
          rest(10),
          work(40),
          rest(20),
          work(60),
          rest(30),
          work(40),
          rest(20),
          work(20),
        ],
      };
    case 'empty':
      return { name: t('custom'), prepare: PREPARE, items: [] };
  }
}
