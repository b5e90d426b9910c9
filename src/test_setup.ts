import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Lazily loaded screens can take more than the default second on a busy machine.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => cleanup());
