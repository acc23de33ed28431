import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// A lazy chunk's first import in jsdom can take well over the default second on a
// busy machine; a passing wait returns as soon as it holds, so only failures wait longer.
configure({ asyncUtilTimeout: 5000 });
