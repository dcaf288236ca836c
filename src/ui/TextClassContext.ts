import { createContext } from 'react';

// The text style that a Button or Card hands down to every Text beneath it.
// Only the nearest provider counts; outside any provider it adds nothing.
export const TextClassContext = createContext<string | undefined>(undefined);
