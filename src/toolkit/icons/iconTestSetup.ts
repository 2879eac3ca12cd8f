import { beforeAll } from 'vitest';
import { iconTableModule } from './iconFor';

// Screens under test draw their icons at once, as a page that has been idle does.
beforeAll(() => iconTableModule.load());
