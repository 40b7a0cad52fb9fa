import { cleanup } from '@testing-library/preact';
import { afterEach } from 'vitest';

// Testing Library unmounts after each test on its own only with global hooks, which this setup does not use.
afterEach(() => cleanup());
