import { QueryClient } from '@tanstack/react-query';

/** The cache for fetches other than content queries: remote values and photo pages. */
export const queryClient = new QueryClient();
