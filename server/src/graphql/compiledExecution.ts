import { useGraphQlJit } from '@envelop/graphql-jit';
import type { DocumentNode } from 'graphql';

import type { Logger } from '../logging/logger.js';

/**
 * Runs documents that come again as compiled code (graphql-jit): the executor's work for each
 * field (type checks, argument handling, a completion call per value) is done once, when the
 * document is compiled, instead of on every request; on the app's nested lists that is most of
 * what executing them costs.
 *
 * Compiling costs more than one execution, so only a document seen before is compiled. Parsed
 * documents are the same object only while the parse cache keeps them (short ones, the most
 * recently used): a caller sending a new document every time never costs a compilation, and
 * the compiled code is kept (in a WeakMap on the document) no longer than its document is.
 */
export function compiledExecution(logger: Logger) {
  const seen = new WeakSet<DocumentNode>();
  return useGraphQlJit(
    {},
    {
      enableIf: ({ document }) => {
        if (seen.has(document)) return true;
        seen.add(document);
        return false;
      },
      onError: (result) => logger.warn('A document could not be compiled:', result.errors),
    },
  );
}
