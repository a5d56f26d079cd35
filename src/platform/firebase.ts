/*
 * Creates the backend once, at import, with sign-in from `getAuth`.
 */
import { getAuth } from 'firebase/auth';

import { createBackend } from './createBackend';

export const backend = createBackend((app) => getAuth(app));
