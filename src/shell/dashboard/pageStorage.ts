import { createContext, useContext } from 'react';

/** Values that elements of one screen keep across their rebuilds, by key (scroll offsets). */
export class PageStorageBucket {
  readonly #values = new Map<string, number>();

  read(key: string): number | undefined {
    return this.#values.get(key);
  }

  write(key: string, value: number): void {
    this.#values.set(key, value);
  }
}

export const PageStorageContext = createContext<PageStorageBucket | undefined>(undefined);

export function usePageStorage(): PageStorageBucket | undefined {
  return useContext(PageStorageContext);
}
