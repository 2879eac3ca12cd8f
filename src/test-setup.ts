import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { iconTableModule } from './toolkit/icons/iconFor';

// Screens under test draw their icons at once, as a page that has been idle does.
beforeAll(() => iconTableModule.load());

afterEach(() => {
  cleanup();
});
