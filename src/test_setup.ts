import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Lazily loaded screens and dialogs, the first time a test file imports them, can take well over the
// default second on a busy machine (two test runs side by side, each with a worker per core): a state
// is waited for up to 60 s.
configure({ asyncUtilTimeout: 60_000 });

afterEach(() => cleanup());
