// Test helper: a page pushed in a test draws its content right after a frame, outside any `act`, so React runs
// its effects a moment after the content is in the document. A `findBy…` or `waitFor` that matched that content
// also waits for that moment, as a user's tap would come after it.
import { configure, getConfig } from '@testing-library/react';

const realSetImmediate = globalThis.setImmediate;
const base = getConfig().asyncWrapper;

configure({
  asyncWrapper: (callback) =>
    base(async () => {
      const result = await callback();
      await new Promise((resolve) => realSetImmediate(resolve));
      return result;
    }),
});
