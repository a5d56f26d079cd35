import type { Auth } from 'firebase/auth';
import {
  collection,
  getDocs,
  limit,
  query,
  runTransaction,
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type Firestore,
  type QueryConstraint,
  type QueryDocumentSnapshot,
  type Transaction,
} from 'firebase/firestore/lite';

import { withinDeadline } from './answerDeadline';
import { codeOf } from '../failure';

// One account's collection in the database (its routines, its workout history), as every call
// to it goes: for the account signed in only, within the deadline, and failing with one reading
// of what went wrong.
//
// The SDK queues a plain write while the database is unreachable and reports it done only once
// the database has it, however late, and loses it if the app is closed meanwhile; a plain read
// answers from its cache, queued writes included. Writes therefore go through a transaction,
// which either reaches the database or fails, and reads ask the server. A database that takes
// the connection and never answers would hold either forever: each has a deadline.

/** What a failed call means for the one who made it. */
export type CollectionFailure =
  | 'signed-out'
  | 'other-account'
  /** Nothing was read, written or deleted. */
  | 'unreachable'
  /** A write was sent but its answer never came: it may or may not have been done. */
  | 'outcome-unknown'
  /** The database refused the document itself: sent again, it gets the same answer. */
  | 'refused';

/**
 * A failed call, with the code `<collection's name>/<failure>` ("routines/unreachable"). `id` is
 * the document an outcome-unknown write was for, so that a second try writes that one.
 */
export class CollectionError extends Error {
  readonly code: string;
  readonly id: string;
  constructor(
    readonly failure: CollectionFailure,
    name: string,
    message: string,
    options: { cause?: unknown; id?: string } = {},
  ) {
    super(message, { cause: options.cause });
    this.name = 'CollectionError';
    this.code = `${name}/${failure}`;
    this.id = options.id ?? '';
  }
}

/** Where the collection is, and how its failures are told. */
export type CollectionSetup = {
  /** The collection under the user id: `[top, sub]` is top / uid / sub. */
  path: readonly [string, string];
  /** The first part of its errors' codes. */
  name: string;
  /**
   * Each failure's sentence. Without a `refused` sentence a refusal is passed on as the SDK
   * gave it.
   */
  texts: Record<Exclude<CollectionFailure, 'refused' | 'outcome-unknown'>, string> & {
    refused?: string;
  };
};

// A database that did not answer (the SDK's own codes and our deadline's), as opposed to one
// that refused: the SDK's `deadline-exceeded` is the server's deadline passing, which is no
// answer as much as `unavailable` is; the lite SDK's `unknown` is a request that got no answer
// (no connection, or a 500).
const NO_ANSWER = new Set(['unavailable', 'deadline-exceeded', 'unknown', 'no-answer']);
const REFUSED = new Set(['permission-denied', 'invalid-argument']);

/** Whether the error says the database could not be reached or did not answer. */
export function isNoAnswer(error: unknown): boolean {
  const code = codeOf(error);
  return code !== undefined && NO_ANSWER.has(code);
}

const OUTCOME_UNKNOWN = 'The database did not answer: the change may or may not have been made.';

const ATTEMPTS = 3;

/** A transaction's own error once its deadline has passed: nothing may be written after it. */
class PastDeadline extends Error {
  name = 'PastDeadline';
}

type Write = (
  transaction: Transaction,
  steps: { stopIfLate: () => void; sent: () => void },
) => Promise<void>;

export type UserCollection = {
  /**
   * The collection of the account signed in, asked for at each call (signing in or out can
   * happen between any two), after the saved sign-in is restored. With `owner`, only if that is
   * the account signed in.
   */
  mine(owner?: string): Promise<CollectionReference>;
  /** The documents of a query, from the server within the deadline. */
  read(
    mine: CollectionReference,
    ...constraints: QueryConstraint[]
  ): Promise<QueryDocumentSnapshot[]>;
  /** At most `size` documents of a query, and whether more follow them. */
  page(
    mine: CollectionReference,
    size: number,
    ...constraints: QueryConstraint[]
  ): Promise<{ docs: QueryDocumentSnapshot[]; more: boolean }>;
  /**
   * Writes the document made by `record` unless it is there already, so that a try again after
   * a lost answer never makes a second one. `triedBefore`: an earlier try may have written it,
   * so no answer is an unknown outcome even if this try sent nothing.
   */
  create(
    target: DocumentReference,
    record: () => DocumentData,
    triedBefore?: boolean,
  ): Promise<void>;
  /** Writes the document over whatever is there (or is not). */
  replace(target: DocumentReference, record: DocumentData): Promise<void>;
  /** Deletes the document if it is there. */
  remove(target: DocumentReference): Promise<void>;
  /** The collection's error for a failure found before asking the database. */
  error(failure: CollectionFailure): CollectionError;
};

export function userCollection(db: Firestore, auth: Auth, setup: CollectionSetup): UserCollection {
  const { name, texts } = setup;
  const fail = (failure: CollectionFailure, options?: { cause?: unknown; id?: string }) =>
    new CollectionError(
      failure,
      name,
      failure === 'outcome-unknown' ? OUTCOME_UNKNOWN : (texts[failure] ?? ''),
      options,
    );
  /** The one reading of a failure; `sent`: a write had gone out. */
  const classified = (error: unknown, sent = false, id = ''): unknown => {
    if (isNoAnswer(error)) {
      return sent
        ? fail('outcome-unknown', { cause: error, id })
        : fail('unreachable', { cause: error });
    }
    const code = codeOf(error);
    return texts.refused !== undefined && code !== undefined && REFUSED.has(code)
      ? fail('refused', { cause: error })
      : error;
  };
  const read = async (mine: CollectionReference, ...constraints: QueryConstraint[]) => {
    const found = await withinDeadline(getDocs(query(mine, ...constraints))).catch(
      (error: unknown) => {
        throw classified(error);
      },
    );
    return found.docs;
  };
  /**
   * Runs `write` in a transaction within the deadline. Once the deadline has passed, an attempt
   * still under way stops before it writes, so a caller told "unreachable" is told true.
   */
  const write = async (update: Write, id: string, sentBefore = false) => {
    let past = false;
    let sent = false;
    const attempt = runTransaction(
      db,
      (transaction) =>
        update(transaction, {
          stopIfLate: () => {
            if (past) throw new PastDeadline();
          },
          sent: () => {
            sent = true;
          },
        }),
      { maxAttempts: ATTEMPTS },
    );
    try {
      await withinDeadline(attempt, undefined, () => {
        past = true;
      });
    } catch (error) {
      throw classified(error, sent || sentBefore, id);
    }
  };
  return {
    async mine(owner) {
      await auth.authStateReady();
      const uid = auth.currentUser?.uid;
      if (!uid) throw fail('signed-out');
      if (owner !== undefined && owner !== uid) throw fail('other-account');
      return collection(db, setup.path[0], uid, setup.path[1]);
    },
    read,
    async page(mine, size, ...constraints) {
      if (!Number.isInteger(size) || size < 1) throw new Error(`${size} is no page size.`);
      // One more than asked says whether a page follows.
      const docs = await read(mine, ...constraints, limit(size + 1));
      return { docs: docs.slice(0, size), more: docs.length > size };
    },
    // Each reads first, as a transaction must: a database that cannot be reached then fails
    // before anything is sent.
    create: (target, record, triedBefore = false) =>
      write(
        async (transaction, { stopIfLate, sent }) => {
          const found = await transaction.get(target);
          stopIfLate();
          if (found.exists()) return;
          transaction.set(target, record());
          sent();
        },
        target.id,
        triedBefore,
      ),
    replace: (target, record) =>
      write(async (transaction, { stopIfLate, sent }) => {
        await transaction.get(target);
        stopIfLate();
        transaction.set(target, record);
        sent();
      }, target.id),
    remove: (target) =>
      write(async (transaction, { stopIfLate, sent }) => {
        const found = await transaction.get(target);
        stopIfLate();
        if (!found.exists()) return;
        transaction.delete(target);
        sent();
      }, target.id),
    error: (failure) => fail(failure),
  };
}
