import { createContext } from 'react';
import type { SearchIndexBase } from '../searchIndex';

/** The search index of the nearest searching screen, under its abstract type. */
export const SearchIndexContext = createContext<SearchIndexBase | undefined>(undefined);
