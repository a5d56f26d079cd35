/*
 * Drives one `AccountDeletion` controller through its public methods, as the dialog's buttons
 * would, and checks it from two sides. The snapshot tells what the user is shown (stage, parts
 * deleted, reason), while the `calls`, `flashes` and `finished` lists tell what reached the
 * services. `fail` makes a named call fail once: the call is still recorded, and the next one of
 * that name goes through, which is what lets the retry tests finish. Every test makes its own set,
 * so no deleted parts carry over between them.
 */
import { textIn, type AppTextKey } from '../texts/translate';
import { AccountDeletion, FRESH_SIGN_IN_MS, type DeletionPart } from './AccountDeletion';
import { createFakeDeletionServices, NOW, UID } from './fakeAccountDeletion.testKit';
import { serviceError } from './fakeAuthServices.testKit';

// "Delete account" with every outside call recorded: the order of the parts, what a failure
// part-way reports, the fresh sign-in the service may ask for, and a retry that finishes.

const tx = (key: AppTextKey) => textIn('en', key);

/**
 * The arguments go straight to the fake: first the signed-in account (null for nobody), then the
 * kind of Google chooser. The lists and `user` come back beside the controller, so a test can
 * change the account or the sign-in time under a controller that is already running.
 */
function setUp(...args: Parameters<typeof createFakeDeletionServices>) {
  const made = createFakeDeletionServices(...args);
  return { ...made, controller: new AccountDeletion(made.services) };
}

/**
 * The order is part of what is tested. The entries must be spelled as the fake records them: the
 * failure cases look a step up here, and one not found would give index -1, so `slice(0, 0)` would
 * expect no deletion at all.
 */
const ALL_STEPS = [
  `deleteRoutines ${UID}`,
  `forgetDeviceHistory ${UID}`,
  `deleteHistory ${UID}`,
  `deleteAccount ${UID}`,
];

/**
 * Compared with the whole `flashes` list, so a second message would fail the test as surely as a
 * missing one.
 */
const deletedFlash = {
  message: tx('accountDeleted'),
  description: tx('accountDeletedText'),
  type: 'success',
};

describe('AccountDeletion: the question and the parts in order', () => {
  it('asks first, and deletes nothing when the question is cancelled', () => {
    const { controller, calls } = setUp();
    controller.ask();
    expect(controller.getSnapshot()).toMatchObject({ stage: 'confirm', deleted: [] });
    controller.cancel();
    expect(controller.getSnapshot().stage).toBe('closed');
    // Not even `lastSignInAt` is there: the account service is first asked on `confirm`, not when
    // the question opens.
    expect(calls).toEqual([]);
  });

  it('deletes the routines, the history (device, then database) and the account, then says so', async () => {
    const { controller, calls, flashes, finished } = setUp();
    controller.ask();
    // The promise is kept and not awaited yet, because `working` can be seen only while the
    // services are still pending. `confirm` must therefore set that stage before its first await.
    const done = controller.confirm();
    expect(controller.getSnapshot().stage).toBe('working');
    // The work cannot be closed half-way.
    controller.cancel();
    expect(controller.getSnapshot().stage).toBe('working');
    await done;
    // The age of the sign-in is asked for first, so an old one is found before anything is gone.
    expect(calls).toEqual([
      'lastSignInAt',
      ...ALL_STEPS,
      // Login's remembered address goes once the account has.
      'forgetRememberedEmail ana@example.com',
    ]);
    expect(controller.getSnapshot().stage).toBe('closed');
    expect(flashes).toEqual([deletedFlash]);
    // The finish is told once, with the name of the drawer's first destination.
    expect(finished).toEqual(['Hiit']);
  });

  it('does nothing for nobody signed in', () => {
    const { controller, calls } = setUp(null);
    controller.ask();
    expect(controller.getSnapshot().stage).toBe('closed');
    expect(calls).toEqual([]);
  });

  it('deletes nothing when another account has signed in since the question', async () => {
    const { controller, calls, user } = setUp();
    controller.ask();
    // Swapped after `ask`, so the controller has to compare the account it asked about with the
    // one signed in at `confirm`. Without that, Ben's data would go on Ana's answer.
    user.account = { uid: 'uid-ben', email: 'ben@example.com', method: 'password' };
    await controller.confirm();
    expect(controller.getSnapshot()).toMatchObject({
      stage: 'failed',
      deleted: [],
      notDeleted: ['routines', 'history', 'account'],
      reason: tx('accountChangedMeanwhile'),
    });
    // The comparison comes before every service call, `lastSignInAt` included.
    expect(calls).toEqual([]);
  });
});

describe('AccountDeletion: a failure part-way', () => {
  const unreachable = serviceError('account/data-unreachable');
  // Each row holds the case's name, the call that fails, its error, the parts expected as deleted
  // and the reason shown. There are four calls but three parts: `history` takes both the device's
  // and the database's call, so a failure in either leaves it not deleted.
  it.each<
    [
      string,
      'deleteRoutines' | 'forgetDeviceHistory' | 'deleteHistory' | 'deleteAccount',
      unknown,
      DeletionPart[],
      string,
    ]
  >([
    ['the routines', 'deleteRoutines', unreachable, [], tx('accountDataUnreachable')],
    [
      "the device's history",
      'forgetDeviceHistory',
      new Error('storage write trevoloWorkouts failed'),
      ['routines'],
      tx('deviceHistoryNotChanged'),
    ],
    [
      "the database's history",
      'deleteHistory',
      serviceError('permission-denied'),
      ['routines'],
      tx('accountDataRefused'),
    ],
    [
      'the account',
      'deleteAccount',
      serviceError('auth/network-request-failed'),
      ['routines', 'history'],
      tx('authNetworkFailed'),
    ],
  ])(
    'at %s reports what was deleted and what was not',
    async (_case, step, error, deleted, reason) => {
      const { controller, calls, fail, flashes, finished } = setUp();
      fail(step, error);
      controller.ask();
      await controller.confirm();
      // `notDeleted` is the rest of the parts in their fixed order: with `routines` deleted, it is
      // `history` and then `account`.
      expect(controller.getSnapshot()).toMatchObject({
        stage: 'failed',
        deleted,
        notDeleted: (['routines', 'history', 'account'] as const).filter(
          (part) => !deleted.includes(part),
        ),
        reason,
      });
      // Nothing after the failed step was tried, and nothing was said to be deleted.
      const failedAt = ALL_STEPS.indexOf(`${step} ${UID}`);
      // The failed call itself is recorded, hence the `+ 1`: `deleteHistory` is at index 2, so
      // `slice(0, 3)` expects the calls up to and including it.
      expect(calls).toEqual(['lastSignInAt', ...ALL_STEPS.slice(0, failedAt + 1)]);
      expect(flashes).toEqual([]);
      expect(finished).toEqual([]);
    },
  );

  it('goes on from the first part not deleted when tried again, and finishes', async () => {
    const { controller, calls, fail, flashes } = setUp();
    fail('deleteHistory', serviceError('account/data-unreachable'));
    controller.ask();
    await controller.confirm();
    expect(controller.getSnapshot().deleted).toEqual(['routines']);
    // Emptied in place, as the fake goes on writing to this same array; a new array would stay
    // empty.
    calls.length = 0;
    await controller.confirm();
    // The device's history is forgotten a second time, because `history` counts as deleted only
    // once both its calls have succeeded. That call must therefore bear being repeated, while the
    // routines are not touched again.
    expect(calls).toEqual([
      'lastSignInAt',
      `forgetDeviceHistory ${UID}`,
      `deleteHistory ${UID}`,
      `deleteAccount ${UID}`,
      'forgetRememberedEmail ana@example.com',
    ]);
    expect(flashes).toEqual([deletedFlash]);
  });

  it('keeps what was deleted across a closed report and a new question for the same account', async () => {
    const { controller, calls, fail } = setUp();
    fail('deleteAccount', serviceError('auth/network-request-failed'));
    controller.ask();
    await controller.confirm();
    // Closing the report resets the stage but not the record of deleted parts, which the next
    // `ask` for this account shows.
    controller.cancel();
    expect(controller.getSnapshot().stage).toBe('closed');
    controller.ask();
    // The question already says what is gone.
    expect(controller.getSnapshot()).toMatchObject({
      stage: 'confirm',
      deleted: ['routines', 'history'],
    });
    calls.length = 0;
    await controller.confirm();
    expect(calls).toEqual([
      'lastSignInAt',
      `deleteAccount ${UID}`,
      'forgetRememberedEmail ana@example.com',
    ]);
  });

  it('reports an account service that could not say when it was signed in to, before deleting anything', async () => {
    const { controller, calls, fail } = setUp();
    fail('lastSignInAt', serviceError('auth/network-request-failed'));
    controller.ask();
    await controller.confirm();
    expect(controller.getSnapshot()).toMatchObject({
      stage: 'failed',
      deleted: [],
      reason: tx('authNetworkFailed'),
    });
    // Without a known sign-in time the work stops at once, so the routines are not deleted ahead
    // of an account that may then be refused.
    expect(calls).toEqual(['lastSignInAt']);
  });
});

describe('AccountDeletion: the fresh sign-in', () => {
  it('asks for the password before anything is deleted once the sign-in is old', async () => {
    const { controller, calls, user } = setUp();
    // One second past the limit, so the controller itself finds the sign-in too old, with no
    // refusal from the service.
    user.lastSignIn = NOW - FRESH_SIGN_IN_MS - 1000;
    controller.ask();
    await controller.confirm();
    expect(controller.getSnapshot()).toMatchObject({ stage: 'password', deleted: [] });
    expect(calls).toEqual(['lastSignInAt']);

    // Nothing was deleted: leaving here is leaving the question.
    controller.cancel();
    expect(controller.getSnapshot().stage).toBe('closed');
    expect(calls).toEqual(['lastSignInAt']);
  });

  it('asks again with the reason after a wrong password, then deletes with the right one', async () => {
    const { controller, calls, fail, user } = setUp();
    user.lastSignIn = NOW - FRESH_SIGN_IN_MS - 1000;
    fail('confirmPassword', serviceError('auth/invalid-credential'));
    controller.ask();
    await controller.confirm();
    // An empty field sends nothing.
    await controller.submitPassword();
    // Still the one call from `confirm`: the empty password was stopped before `confirmPassword`.
    expect(calls).toEqual(['lastSignInAt']);

    controller.setPassword('wrong');
    await controller.submitPassword();
    // The stage stays at `password` and the typed text is kept beside the error, so it can be
    // corrected.
    expect(controller.getSnapshot()).toMatchObject({
      stage: 'password',
      password: 'wrong',
      signInError: tx('authWrongCredentials'),
    });
    controller.setPassword('secret-123');
    await controller.submitPassword();
    // After the right password the deletion follows directly, with no second `lastSignInAt`.
    expect(calls).toEqual([
      'lastSignInAt',
      'confirmPassword wrong',
      'confirmPassword secret-123',
      ...ALL_STEPS,
      'forgetRememberedEmail ana@example.com',
    ]);
    // The password is not kept once it has served.
    expect(controller.getSnapshot()).toMatchObject({ stage: 'closed', password: '' });
  });

  it('asks for it when the service refuses to remove the account, and removes it after', async () => {
    const { controller, calls, fail, flashes } = setUp();
    // The sign-in time is left as the fake gives it, which passes the controller's own check; here
    // the service refuses at the last step, after the other parts are gone.
    fail('deleteAccount', serviceError('auth/requires-recent-login'));
    controller.ask();
    await controller.confirm();
    // What is already gone is said while the service waits for the password.
    expect(controller.getSnapshot()).toMatchObject({
      stage: 'password',
      deleted: ['routines', 'history'],
    });
    controller.setPassword('secret-123');
    await controller.submitPassword();
    // `deleteAccount` stands twice, once refused and once after the password. The routines and the
    // history are not deleted again.
    expect(calls).toEqual([
      'lastSignInAt',
      ...ALL_STEPS,
      'confirmPassword secret-123',
      `deleteAccount ${UID}`,
      'forgetRememberedEmail ana@example.com',
    ]);
    expect(flashes).toEqual([deletedFlash]);
  });

  it('reports the account as not deleted when that fresh sign-in is left', async () => {
    const { controller, fail, flashes, finished } = setUp();
    fail('deleteAccount', serviceError('auth/requires-recent-login'));
    controller.ask();
    await controller.confirm();
    // Unlike leaving the password before anything was deleted, this does not close the dialog: two
    // parts are gone, so it turns into a report.
    controller.cancel();
    expect(controller.getSnapshot()).toMatchObject({
      stage: 'failed',
      deleted: ['routines', 'history'],
      notDeleted: ['account'],
      reason: tx('freshSignInNeeded'),
    });
    expect(flashes).toEqual([]);
    expect(finished).toEqual([]);
  });

  it('takes a Google account through the local test address, refusing another account', async () => {
    // With no chooser kind given, a Google account is asked for a typed address; the chooser test
    // passes `'account'` and gets the stage `google` instead.
    const { controller, calls, fail } = setUp({
      uid: UID,
      email: 'ana@example.com',
      method: 'google',
    });
    fail('deleteAccount', serviceError('auth/requires-recent-login'));
    fail('confirmGoogle', serviceError('auth/user-mismatch'));
    controller.ask();
    await controller.confirm();
    expect(controller.getSnapshot().stage).toBe('googleAddress');
    controller.setGoogleAddress('not an address');
    await controller.submitGoogleAddress();
    expect(calls).not.toContain('chooseGoogle not an address');

    controller.setGoogleAddress('ben@example.com');
    await controller.submitGoogleAddress();
    expect(controller.getSnapshot()).toMatchObject({
      stage: 'googleAddress',
      signInError: tx('authUserMismatch'),
    });
    controller.setGoogleAddress('ana@example.com');
    await controller.submitGoogleAddress();
    // An address has to pass both calls, choosing and confirming. Ben's is chosen but refused at
    // `confirmGoogle`, so only Ana's leads on to `deleteAccount`.
    expect(calls).toEqual([
      'lastSignInAt',
      ...ALL_STEPS,
      'chooseGoogle ben@example.com',
      'confirmGoogle ben@example.com',
      'chooseGoogle ana@example.com',
      'confirmGoogle ana@example.com',
      `deleteAccount ${UID}`,
      'forgetRememberedEmail ana@example.com',
    ]);
    expect(controller.getSnapshot().stage).toBe('closed');
  });

  it("opens Google's own chooser within the press, and stays when it is closed", async () => {
    const { controller, calls, user } = setUp(
      { uid: UID, email: 'ana@example.com', method: 'google' },
      'account',
    );
    user.lastSignIn = NOW - FRESH_SIGN_IN_MS - 1000;
    controller.ask();
    await controller.confirm();
    expect(controller.getSnapshot().stage).toBe('google');

    user.chooser = 'cancel';
    const closing = controller.continueWithGoogle();
    // Asked for before anything is awaited: a browser opens a window only within the press.
    expect(calls).toEqual(['lastSignInAt', 'chooseGoogle']);
    await closing;
    expect(controller.getSnapshot().stage).toBe('google');

    user.chooser = 'success';
    await controller.continueWithGoogle();
    // Two choosers but one `confirmGoogle`: the closed one gave no account to confirm. Nothing had
    // been deleted before, so all the steps follow.
    expect(calls).toEqual([
      'lastSignInAt',
      'chooseGoogle',
      'chooseGoogle',
      'confirmGoogle',
      ...ALL_STEPS,
      'forgetRememberedEmail ana@example.com',
    ]);
  });

  it('says how to go on for an account this app cannot sign in again', async () => {
    // With no sign-in method there is neither a password nor a Google account to ask for, so an
    // old sign-in ends in a report instead of a question.
    const { controller, calls, user } = setUp({ uid: UID, email: null, method: null });
    user.lastSignIn = NOW - FRESH_SIGN_IN_MS - 1000;
    controller.ask();
    await controller.confirm();
    expect(controller.getSnapshot()).toMatchObject({
      stage: 'failed',
      notDeleted: ['routines', 'history', 'account'],
      reason: tx('freshSignInUnavailable'),
    });
    expect(calls).toEqual(['lastSignInAt']);
  });
});
