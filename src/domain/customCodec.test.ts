/*
 * Checks the plan text and the link that carries it by round trips: one workout is written out,
 * read back and compared whole. Refusals come from damaging that text or a valid set of link
 * parameters, so a case fails for the damage it names. The refusal reason is left unchecked.
 */
import { planText, readPlanText, type CustomSteps } from './customCodec';
import { customFromLink, customLink, customLinkPath, MAX_CUSTOM_LINK } from './routineLink';

const steps: CustomSteps = {
  prepare: 10,
  items: [
    { name: 'Warm-up: jog, skip & hop?', kind: 'work', seconds: 120 },
    {
      repeat: 3,
      restBetween: 30,
      steps: [
        { name: 'Burpees 💪🏽', kind: 'work', seconds: 40 },
        { name: 'تمرين', kind: 'rest', seconds: 20 },
      ],
    },
    { name: 'Cool-down', kind: 'rest', seconds: 300 },
  ],
};

describe('the plan text', () => {
  it('reads back what it wrote, names with any visible character included', () => {
    expect(readPlanText(planText(steps))).toEqual({ ok: true, steps });
  });

  // Removing the group's close mark lets the group take Cool-down as its third step and then reach
  // the end of the text unclosed. "040" reads as 0, and the 4 left over is not the mark expected
  // before the name. The last text is 4 + 1000 × 6 = 6004 characters, just over MAX_PLAN_TEXT, so
  // it is refused before parsing.
  it.each<[string, unknown]>([
    ['not a text', 42],
    ['another version', planText(steps).replace(/^1/, '2')],
    [
      'a step cut short',
      planText(steps)
        .slice(0, -3)
        .replace(/Cool-d$/, '\u001Fw'),
    ],
    ['a group not closed', planText(steps).replace('\u001D', '')],
    ['a group inside a group', '1\u001Fp0\u001E2x0\u001E2x0\u001Fw40\u001FA\u001D\u001D'],
    ['a number with a leading zero', '1\u001Fp0\u001Fw040\u001FA'],
    ['a step out of range', '1\u001Fp0\u001Fw4\u001FA'],
    ['no step at all', '1\u001Fp10'],
    ['a text far too long', `1\u001Fp0${'\u001Fw40\u001FA'.repeat(1000)}`],
  ])('refuses %s', (_case, text) => {
    expect(readPlanText(text)).toMatchObject({ ok: false });
  });
});

describe('a Custom link', () => {
  const plan = planText(steps);

  it('opens the workout it was made of, in a fresh page', () => {
    const url = customLink('https://trevolo.app/', 'Legs day', plan);
    expect(url).toMatch(/^https:\/\/trevolo\.app\/custom\?v=1&name=Legs%20day&plan=1%1Fp10/);
    const query = Object.fromEntries(new URL(url ?? '').searchParams);
    expect(customFromLink(query)).toEqual({ ok: true, name: 'Legs day', steps });
  });

  it('is not made longer than a link may be, and such a link is refused', () => {
    // 4 + 100 × 45 = 4504 characters, within MAX_PLAN_TEXT, so the plan itself reads. Only the
    // link is too long: each Ü takes six characters once percent-encoded.
    const long = planText({
      prepare: 0,
      items: Array(100).fill({ name: 'Ü'.repeat(40), kind: 'work', seconds: 40 }),
    });
    expect(customLinkPath('Long', long).length).toBeGreaterThan(MAX_CUSTOM_LINK);
    expect(customLink('https://trevolo.app', 'Long', long)).toBeNull();
    expect(customFromLink({ v: '1', name: 'Long', plan: long })).toMatchObject({ ok: false });
  });

  it.each<[string, unknown]>([
    ['no parameters', null],
    ['no version', { name: 'Legs', plan }],
    ['another version', { v: '2', name: 'Legs', plan }],
    ['a parameter of its own', { v: '1', name: 'Legs', plan, sets: '3' }],
    ['no name', { v: '1', plan }],
    ['a name that shows nothing', { v: '1', name: '\u200B', plan }],
    ['a repeated plan', { v: '1', name: 'Legs', plan: [plan, plan] }],
    ['a plan that is not one', { v: '1', name: 'Legs', plan: 'burpees' }],
  ])('refuses %s', (_case, params) => {
    expect(customFromLink(params)).toMatchObject({ ok: false });
  });
});
