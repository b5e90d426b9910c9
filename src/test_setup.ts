import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Lazily loaded screens and dialogs, the first time a test file imports them, can take well over the
// default second on a busy machine (two test runs side by side): a state is waited for up to 25 s.
configure({ asyncUtilTimeout: 25_000 });

afterEach(() => cleanup());
