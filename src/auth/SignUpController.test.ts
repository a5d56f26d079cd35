/*
 * Runs one table of form contents twice, first through checkSignUp alone and then through a whole
 * SignUpController, so the pure check and what the user is shown must agree. The controller gets
 * fake services that record flashes, requests and navigation, and a recorded request stays open
 * until the test resolves or rejects it. A test of a sent form therefore keeps the promise of
 * signInWithEmail, looks at the state in between, settles the request and only then awaits. The
 * last group signs a fake account in and out under a filled form.
 */
import { en } from '../texts/en';
import { textIn, type AppTextKey } from '../texts/translate';
import { createFakeSignUpServices, FakeAccount, serviceError } from './fakeAuthServices.testKit';
import { checkSignUp, SignUpController, type SignUpState } from './SignUpController';

/**
 * Undefined and the empty string are different rows here: undefined is a field never edited, ''
 * one that was edited and emptied again.
 */
type Fields = Pick<SignUpState, 'email' | 'password' | 'repeatPassword'>;

/**
 * Passes every e-mail check, so a row that uses it reaches the password checks.
 */
const VALID = 'ana@example.com';
const none = undefined;

// The form's checks in the order the user is told about them. Rows that fail several checks
// show that the earliest one wins.
type Expected = [message: AppTextKey, description: AppTextKey] | 'sent';
// prettier-ignore
const checks: [name: string, fields: Fields, expected: Expected][] = [
  ['nothing edited', { email: none, password: none, repeatPassword: none }, ['emailError', 'emailErrorText2']],
  ['no e-mail, passwords differ', { email: none, password: 'a', repeatPassword: 'b' }, ['emailError', 'emailErrorText2']],
  ['an emptied e-mail', { email: '', password: none, repeatPassword: none }, ['emailError', 'emailErrorText']],
  ['a bad e-mail, passwords differ', { email: 'ana@example.', password: 'a', repeatPassword: 'b' }, ['emailError', 'emailErrorText']],
  ['an e-mail with a blank before it', { email: ` ${VALID}`, password: 'a', repeatPassword: 'a' }, ['emailError', 'emailErrorText']],
  ['an e-mail with a blank inside', { email: 'ana maria@example.com', password: 'a', repeatPassword: 'a' }, ['emailError', 'emailErrorText']],
  ['an e-mail of blanks', { email: '   ', password: 'a', repeatPassword: 'a' }, ['emailError', 'emailErrorText']],
  ['an e-mail with letters outside ASCII', { email: 'añá@exámple.es', password: 'a', repeatPassword: 'a' }, ['emailError', 'emailErrorText']],
  ['an e-mail in right-to-left text', { email: 'مثال@example.com', password: 'a', repeatPassword: 'a' }, ['emailError', 'emailErrorText']],
  ['an e-mail with an emoji', { email: '💪🏽@example.com', password: 'a', repeatPassword: 'a' }, ['emailError', 'emailErrorText']],
  ['an e-mail of 5000 characters and a stray mark', { email: 'a'.repeat(5000) + '!', password: 'a', repeatPassword: 'a' }, ['emailError', 'emailTooLong']],
  ['an e-mail of 100,012 characters of the right shape', { email: 'a'.repeat(100_000) + '@example.com', password: 'a', repeatPassword: 'a' }, ['emailError', 'emailTooLong']],
  ['an e-mail with a plus part', { email: 'ana+tag@example.com', password: 'a', repeatPassword: 'a' }, 'sent'],
  ['an e-mail with a long top-level domain', { email: 'ana@example.info', password: 'a', repeatPassword: 'a' }, 'sent'],
  ['an e-mail with an apostrophe', { email: "o'brien@example.com", password: 'a', repeatPassword: 'a' }, 'sent'],
  ['an e-mail of 254 characters', { email: 'a'.repeat(242) + '@example.com', password: 'a', repeatPassword: 'a' }, 'sent'],
  ['no passwords', { email: VALID, password: none, repeatPassword: none }, ['passwordError', 'passwordErrorText']],
  ['no repeated password', { email: VALID, password: 'secret', repeatPassword: none }, ['passwordError', 'passwordErrorText']],
  ['only the repeated password', { email: VALID, password: none, repeatPassword: 'secret' }, ['passwordError', 'passwordErrorText']],
  ['different passwords', { email: VALID, password: 'secret1', repeatPassword: 'secret2' }, ['passwordError', 'passwordErrorText3']],
  ['passwords differing in case', { email: VALID, password: 'Secret', repeatPassword: 'secret' }, ['passwordError', 'passwordErrorText3']],
  ['a password and an emptied repeat', { email: VALID, password: 'secret', repeatPassword: '' }, ['passwordError', 'passwordErrorText3']],
  ['two emptied passwords', { email: VALID, password: '', repeatPassword: '' }, 'sent'],
  ['a complete form', { email: VALID, password: 'secret', repeatPassword: 'secret' }, 'sent'],
];

/**
 * A fresh controller and record for each test, so `requests[0]` is that test's own first request.
 */
function setUp() {
  const { services, record } = createFakeSignUpServices();
  const controller = new SignUpController(services);
  return { controller, record };
}

/**
 * Types a row into the form through the setters, as the screen does. The comparison is with
 * undefined and not for truthiness, because '' must still reach the setter: an emptied e-mail is
 * told emailErrorText, an untouched one emailErrorText2.
 */
function fill(controller: SignUpController, fields: Fields) {
  if (fields.email !== undefined) controller.setEmail(fields.email);
  if (fields.password !== undefined) controller.setPassword(fields.password);
  if (fields.repeatPassword !== undefined) controller.setRepeatPassword(fields.repeatPassword);
}

/**
 * A form that passes checkSignUp, so the next signInWithEmail goes straight on to the request.
 */
function filled() {
  const set = setUp();
  fill(set.controller, { email: VALID, password: 'secret', repeatPassword: 'secret' });
  return set;
}

describe('checkSignUp', () => {
  // The check by itself: it answers with text keys, so no language is involved yet.
  it.each(checks)('%s', (_name, fields, expected) => {
    const check = checkSignUp(fields);
    if (expected === 'sent') {
      // The values come back exactly as typed, with no trimming, and the repeated password is left
      // out. Two emptied passwords give `password: ''`.
      expect(check).toEqual({ ok: true, email: fields.email, password: fields.password });
    } else {
      expect(check).toEqual({
        ok: false,
        problem: { message: expected[0], description: expected[1] },
      });
    }
  });
});

describe('SignUpController', () => {
  // The same rows through the setters, the flash and the request, which the check alone does not
  // touch.
  it.each(checks)('with %s shows its flash or sends the form', async (_name, fields, expected) => {
    const { controller, record } = setUp();
    fill(controller, fields);
    // Kept and not awaited: for a sent form it settles only after the request does, so an await
    // here would wait forever.
    const done = controller.signInWithEmail();
    if (expected === 'sent') {
      expect(record.flashes).toEqual([]);
      // The request is made before signInWithEmail returns, so it can be read without waiting. One
      // entry also shows that a single press sends a single request.
      expect(record.requests.map((r) => r.args)).toEqual([
        ['create', fields.email, fields.password],
      ]);
      // Needed even though nothing after it is checked: without an answer, the await at the end
      // would never finish.
      record.requests[0]?.resolve();
    } else {
      expect(record.flashes).toEqual([
        {
          message: textIn('en', expected[0]),
          description: textIn('en', expected[1]),
          type: 'danger',
        },
      ]);
      // A refused form returns before `pending` and `loading` are touched, so the indicator never
      // appears.
      expect(record.requests).toEqual([]);
      expect(controller.getSnapshot().loading).toBe(false);
    }
    await done;
  });

  it('shows the activity indicator while the account is created, then signs in and shows HIIT', async () => {
    const { controller, record } = filled();
    const done = controller.signInWithEmail();
    // Read before the request is answered: `loading` is set in the same synchronous run as the
    // press.
    expect(controller.getSnapshot().loading).toBe(true);
    record.requests[0]?.resolve();
    await done;
    expect(controller.getSnapshot().loading).toBe(false);
    expect(record.flashes).toEqual([
      { message: en.signedInOk, description: en.signedInOkText, type: 'success' },
    ]);
    expect(record.navigation).toEqual(['Hiit']);
  });

  // This code has a branch of its own in the controller, with the password heading in place of the
  // general authentication one.
  it('shows the rule for a weak password in its own words, not the service text', async () => {
    const { controller, record } = filled();
    const done = controller.signInWithEmail();
    record.requests[0]?.reject(serviceError('auth/weak-password', 'WEAK_PASSWORD'));
    await done;
    expect(record.flashes).toEqual([
      {
        message: en.passwordError,
        description: textIn('en', 'authWeakPassword'),
        type: 'danger',
      },
    ]);
    // A refusal changes only `loading`; what was typed stays, ready to be corrected.
    expect(controller.getSnapshot()).toMatchObject({ loading: false, password: 'secret' });
    expect(record.navigation).toEqual([]);
  });

  // The first two errors carry a code with a sentence of its own in authErrorText. The last has no
  // code, so its message is shown unchanged.
  it.each<[Error, string]>([
    [serviceError('auth/email-already-in-use', 'In use.'), textIn('en', 'authEmailInUse')],
    [serviceError('auth/network-request-failed', 'Failed.'), textIn('en', 'authNetworkFailed')],
    [new Error('Something broke.'), 'Something broke.'],
  ])('shows any other refusal in words of its own: %s', async (error, text) => {
    const { controller, record } = filled();
    const done = controller.signInWithEmail();
    record.requests[0]?.reject(error);
    await done;
    expect(record.flashes).toEqual([
      { message: en.authenticationError, description: text, type: 'danger' },
    ]);
    expect(controller.getSnapshot()).toMatchObject({ loading: false, email: VALID });
    expect(record.navigation).toEqual([]);
  });

  // The controller counts open requests: two presses make 2, the first answer leaves 1 and
  // `loading` stays true, the second leaves 0 and turns it off.
  it('keeps the indicator until every press of the button has had its answer', async () => {
    const { controller, record } = filled();
    const first = controller.signInWithEmail();
    const second = controller.signInWithEmail();
    expect(record.requests).toHaveLength(2);
    record.requests[0]?.resolve();
    await first;
    expect(controller.getSnapshot().loading).toBe(true);
    // A refusal counts as an answer just as a success does; otherwise the count would stick at 1
    // and the indicator would never go.
    record.requests[1]?.reject(serviceError('auth/email-already-in-use', 'In use.'));
    await second;
    expect(controller.getSnapshot().loading).toBe(false);
  });

  it('does nothing with an answer that comes after the screen is gone', async () => {
    const { controller, record } = filled();
    const done = controller.signInWithEmail();
    // Must come before the request is answered: the controller looks at whether its store is
    // closed when the answer arrives, not when the button is pressed.
    controller.dispose();
    record.requests[0]?.resolve();
    // The promise still resolves after disposal, so a caller that waits for it is not left
    // hanging.
    await done;
    expect(record.flashes).toEqual([]);
    expect(record.navigation).toEqual([]);
  });

  it('goes back through the navigation', () => {
    const { controller, record } = setUp();
    controller.back();
    expect(record.navigation).toEqual(['back']);
  });
});

describe('SignUpController: a sign-out', () => {
  it('empties every field, whoever signed out and wherever', () => {
    const account = new FakeAccount();
    const { services } = createFakeSignUpServices(account);
    const controller = new SignUpController(services);
    fill(controller, { email: VALID, password: 'secret', repeatPassword: 'secret' });
    // The controller acts only on a change from what it last saw, so it has to see the account
    // signed in before `set(false)` can count as a sign-out.
    account.set(true);
    // Signing in is a change too, but it leaves the fields alone.
    expect(controller.getSnapshot()).toMatchObject({ email: VALID, password: 'secret' });
    account.set(false);
    // The repeated password is emptied only because SignUpController overrides signedOutFields;
    // the shared form's own version covers just the other two.
    expect(controller.getSnapshot()).toMatchObject({
      email: undefined,
      password: undefined,
      repeatPassword: undefined,
    });
    controller.dispose();
    // Disposal must also end the subscription made in the constructor, or the account would keep
    // calling a closed form.
    expect(account.listening).toBe(0);
  });
});
